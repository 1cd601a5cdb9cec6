/** Phones evaluate the home screen's code at the switch; only the web build warms it up (see the .web module). */
export const warmUpHome = (): void => {};
