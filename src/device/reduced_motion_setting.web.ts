import { mediaQuerySetting } from './media_query_setting';

/** The browser's form of the user's wish for reduced motion. */
const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

const setting = mediaQuerySetting(REDUCED_MOTION_QUERY);

/** The browser answers at once, so the first frame already stands still. */
export const reducedMotionNow = setting.now;

/** Tells `onChange` whether the user asks for reduced motion at every change of the setting; returns the unsubscribe. */
export const watchReducedMotion = setting.watch;
