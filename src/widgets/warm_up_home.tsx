/** Phones run the home screen's code first at the switch; only the web build warms it up (see the .web module). */
export const HomeWarmUp = () => null;
