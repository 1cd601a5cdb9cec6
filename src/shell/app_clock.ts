import { setDrawTimeZone, setNowSource } from '../clock/draw_clock';
import { appServerOffset } from '../clock/server_offset';
import { steadyNow } from '../clock/steady_now';
import { appSettings } from '../config/settings';

/**
 * Sets the app's clock up, once, before anything reads it: the draws' zone
 * from the deployment settings, and "now" as the phone's clock corrected to
 * the results server's whenever the two differ by more than 2 s, taken
 * (backwards too) once two of the server's answers agree on its time.
 */
function startAppClock(): void {
  const settings = appSettings();
  setDrawTimeZone(settings.ok ? settings.settings.drawTimeZone : null);
  const serverTimeKnown = () => appServerOffset.isKnown();
  setNowSource(
    steadyNow(
      () => Date.now(),
      () => appServerOffset.offsetMs(),
      serverTimeKnown,
    ),
    serverTimeKnown,
  );
}

startAppClock();
