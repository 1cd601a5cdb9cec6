/**
 * A number's digits as a board shows them. `still` for the whole number makes
 * one row, still or blinking; one flag per digit makes each digit a banner of
 * its own (the settling boards, where the digits stop one by one).
 */
export interface Digits {
  readonly texts: readonly string[];
  readonly still: boolean | readonly boolean[];
}

/** Digits that stand still: a final result. */
export const stillDigits = (...texts: string[]): Digits => ({ texts, still: true });

/** The digits as a screen reader should read them, once. */
export const spokenDigits = (digits: Digits): string => digits.texts.join(' ');
