import { mediaQuerySetting } from '@/device/media_query_setting';

/** The browser's form of the user's wish for more contrast. */
export const MORE_CONTRAST_QUERY = '(prefers-contrast: more)';

const setting = mediaQuerySetting(MORE_CONTRAST_QUERY);

/** The browser answers at once, so the first frame is already in the right colours. */
export const contrastSettingNow = setting.now;

/** Tells `onChange` whether the user asks for more contrast at every change of the setting; returns the unsubscribe. */
export const watchContrastSetting = setting.watch;
