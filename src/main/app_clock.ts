import { setDrawTimeZone } from '../clock/draw_clock';
import { appSettings } from '../config/settings';

/** Sets the app's clock up from the deployment settings, once, before anything reads it. */
export function startAppClock(): void {
  const settings = appSettings();
  setDrawTimeZone(settings.ok ? settings.settings.drawTimeZone : null);
}

startAppClock();
