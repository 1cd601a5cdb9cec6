// Run by phone_zone.ts in a process of its own, whose TZ is the phone's zone: prints the app's readings of instants.
import { asPickerDay, drawZoneDiffers, setDrawTimeZone, wallOf } from '@/clock/draw_clock';
import { hourMinuteSecondText } from '@/shared/time/wall_text';
import { clockTextOf, timeCodeOf } from '@/features/home/rules/clock_text';
import { runningClockTextOf } from '@/features/home/rules/clock_views';
import { dateTextOf, weekdayNameOf } from '@/clock/draw_day';

const [drawZone, ...instants] = JSON.parse(process.argv[2]) as [string | null, ...string[]];
setDrawTimeZone(drawZone);
const readings = instants.map((iso) => {
  const instant = new Date(iso);
  const pickerDay = asPickerDay(instant);
  return {
    timeCode: timeCodeOf(instant),
    weekday: weekdayNameOf(instant),
    date: dateTextOf(instant),
    clockText: clockTextOf(instant),
    footer: dateTextOf(instant) + clockTextOf(instant),
    runningClock: runningClockTextOf(instant),
    withSeconds: hourMinuteSecondText(wallOf(instant)),
    pickerDay: [pickerDay.getFullYear(), pickerDay.getMonth() + 1, pickerDay.getDate(), pickerDay.getHours()],
    zoneDiffers: drawZoneDiffers(instant),
  };
});
process.stdout.write(JSON.stringify(readings));
