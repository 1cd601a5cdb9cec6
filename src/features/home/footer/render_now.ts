/** Runs an update; phones draw it on React's own schedule. */
export const renderNow = (update: () => void): void => update();
