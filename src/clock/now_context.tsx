import { createContext, useContext, type ReactNode } from 'react';
import { drawNow } from './draw_clock';

/** A source of the present instant. */
type Now = () => Date;

// The app's own clock unless a screen gives its views another: the one its state ticks with.
const NowContext = createContext<Now>(drawNow);

/** Gives the views inside it the clock `now`. */
export function NowProvider({ now, children }: { readonly now: Now; readonly children: ReactNode }) {
  return <NowContext value={now}>{children}</NowContext>;
}

/** The clock of the screen around a view. */
export const useNow = (): Now => useContext(NowContext);
