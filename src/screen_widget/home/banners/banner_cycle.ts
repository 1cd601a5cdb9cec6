/** The blinking banner's 2-second cycle: 1 s shown (with its fades), then 1 s blank. */
export const BANNER_SHOWN_MS = 1000;
export const BANNER_PAUSE_MS = 1000;
/** Opacity over the shown second, as fractions of it: in over 0.3 s, out over the last 0.1 s. */
export const BANNER_FADE = { inputRange: [0, 0.3, 0.9, 1], outputRange: [0, 1, 1, 0] };

/** The pulsing icon: one second up, one second down. */
export const ICON_PULSE_MS = 1000;
