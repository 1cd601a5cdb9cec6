import { APIHandler } from '@/api/api_handler';
import { setDrawTimeZone, setNowSource } from '@/clock/draw_clock';
import { monotonicNow } from '@/clock/monotonic';
import { appServerOffset } from '@/clock/server_offset';
import { SteadyClock } from '@/clock/steady_now';
import { appSettings } from '@/config/settings';
import { appForeground } from '@/device/app_foreground';

/**
 * Sets the app's clock up, once, before anything reads it: the draws' zone
 * from the deployment settings, and "now" as the phone's clock until two of
 * the results server's answers agree on its time, then the server's time
 * carried on by the monotonic clock. A step of the phone's clock, and a
 * return to the foreground, ask the server again: the holiday record is the
 * smallest answer it gives.
 */
function startAppClock(): void {
  const settings = appSettings();
  setDrawTimeZone(settings.ok ? settings.settings.drawTimeZone : null);
  const clock = new SteadyClock({
    wall: () => Date.now(),
    monotonic: monotonicNow,
    readings: appServerOffset,
    ask: () => void APIHandler.getHolidayPublic().catch(() => {}),
  });
  appForeground.onForeground(() => clock.recheck());
  setNowSource(clock.now, clock.isServerTimeKnown, clock.subscribe);
}

startAppClock();
