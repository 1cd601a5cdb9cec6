/**
 * Evaluates the home screen's code while the splash idles, so that the switch
 * to it runs only its first render. It is in the entry bundle already: this
 * loads nothing, it only runs the modules once, early.
 */
export const warmUpHome = (): void => void import('../app/home');
