import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { runningClockTextOf } from '../../../schedule/clock_views';
import { Styles } from '../../../utils/app_styles';

/**
 * The present time as "h:mm a". Every tick takes the text from its own clock
 * reading, so a late tick can never leave the old minute shown; a tick with
 * the same text redraws nothing.
 */
export function DigitalClockWidget() {
  const [timeText, setTimeText] = useState(() => runningClockTextOf(new Date()));
  useEffect(() => {
    let shown: string | null = null;
    const timer = setInterval(() => {
      const next = runningClockTextOf(new Date());
      // React renders once more after an update even for an unchanged text; skip the call instead.
      if (next === shown) return;
      shown = next;
      setTimeText(next);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <Text style={Styles.headLineStyle4} testID="digital-clock">
      {timeText}
    </Text>
  );
}
