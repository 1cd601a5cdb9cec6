/** The blinking banner's 2-second cycle: 1 s shown (with its fades), then 1 s blank. */
const BANNER_SHOWN_MS = 1000;
const BANNER_PAUSE_MS = 1000;
export const BANNER_CYCLE_MS = BANNER_SHOWN_MS + BANNER_PAUSE_MS;
/** Opacity over the shown second, as fractions of it: in over 0.3 s, out over the last 0.1 s. */
const BANNER_FADE = { inputRange: [0, 0.3, 0.9, 1], outputRange: [0, 1, 1, 0] };

const shownShare = BANNER_SHOWN_MS / BANNER_CYCLE_MS;

/** The same opacity over the whole cycle, as fractions of it: the blank second is opacity 0. */
export const BANNER_CYCLE_FADE = {
  inputRange: [...BANNER_FADE.inputRange.map((at) => at * shownShare), 1],
  outputRange: [...BANNER_FADE.outputRange, 0],
};

/** The cycle as Web Animations keyframes, for an animation the browser's compositor runs on its own. */
export const BANNER_KEYFRAMES: readonly Keyframe[] = BANNER_CYCLE_FADE.inputRange.map((offset, index) => ({
  offset,
  opacity: BANNER_CYCLE_FADE.outputRange[index],
}));

/**
 * How long a banner `phaseMs` into its cycle waits before it takes a new
 * text: until the middle of the blank second, or at once in its second half.
 * Either way the next cycle starts with it and the text never changes while
 * it shows, even when the page runs a little late.
 */
export const textSwapDelay = (phaseMs: number): number => Math.max(0, BANNER_SHOWN_MS + BANNER_PAUSE_MS / 2 - phaseMs);

/** The pulsing icon: one second up, one second down. */
export const ICON_PULSE_MS = 1000;
