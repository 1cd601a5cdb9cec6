import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { minuteBeganWithinSecond, runningClockTextOf } from '../../../schedule/clock_views';
import { Styles } from '../../../utils/app_styles';

/**
 * The present time as "h:mm a". It ticks every second but redraws only in the
 * first second of a new minute; a tick that falls later in the minute leaves
 * the old minute shown until the next one begins.
 */
export function DigitalClockWidget() {
  const [timeText, setTimeText] = useState(() => runningClockTextOf(new Date()));
  useEffect(() => {
    const timer = setInterval(() => {
      const now = new Date();
      if (minuteBeganWithinSecond(now)) setTimeText(runningClockTextOf(now));
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <Text style={Styles.headLineStyle4} testID="digital-clock">
      {timeText}
    </Text>
  );
}
