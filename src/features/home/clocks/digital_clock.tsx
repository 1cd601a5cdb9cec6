import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { wallOf } from '@/clock/draw_clock';
import { useNow } from '@/clock/now_context';
import { runningClockTextOf } from '../rules/clock_views';
import { useAppTheme } from '@/theme/app_theme';
import { everySecond } from '@/clock/second_ticks';

/** The wall-clock minute a reading falls in: the text changes with it and only with it. */
const minuteOfDay = (date: Date): number => {
  const { hour, minute } = wallOf(date);
  return hour * 60 + minute;
};

/**
 * The present time as "h:mm a". Its ticks fall just after each whole second,
 * whenever it was mounted, so a new minute shows with the second it begins.
 * Every tick reads its own clock, so a late tick can never leave the old
 * minute shown; a tick in the minute already shown neither formats nor redraws anything.
 */
export function DigitalClock() {
  const now = useNow();
  const [timeText, setTimeText] = useState(() => runningClockTextOf(now()));
  useEffect(() => {
    let shownMinute: number | null = null;
    const tick = () => {
      const at = now();
      // React renders once more after an update even for an unchanged text; skip the call instead.
      if (minuteOfDay(at) === shownMinute) return;
      shownMinute = minuteOfDay(at);
      setTimeText(runningClockTextOf(at));
    };
    return everySecond(tick, () => now().getTime());
  }, [now]);
  const { text } = useAppTheme();
  return (
    <Text style={text.body} testID="digital-clock">
      {timeText}
    </Text>
  );
}
