/** Runs an update so that it is drawn at once where the platform allows; here React's own schedule is as cheap. */
export const renderNow = (update: () => void): void => update();
