/** Tells when the app comes back to the foreground. */
export interface Foreground {
  /** Calls the listener each time the app becomes active again; returns the unsubscribe. */
  onForeground(listener: () => void): () => void;
}

/** For a state with no foreground to watch (tests, plain Node). */
export const NO_FOREGROUND: Foreground = { onForeground: () => () => {} };
