import { createContext, useContext } from 'react';

/** When the answer a list shows was made, on the server's clock (ms; null when not known), and whether it is a saved one. */
export interface AnswerMoment {
  readonly madeAt: number | null;
  readonly saved: boolean;
}

export const AnswerMomentContext = createContext<AnswerMoment>({ madeAt: null, saved: false });

/** The moment of the answer the list around shows. */
export const useAnswerMoment = (): AnswerMoment => useContext(AnswerMomentContext);
