import { memo } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '@/theme/app_theme';
import { clockLineStyles } from './clock_line_styles';
import { summaryLabelProps } from '@/ui/summary_label';
import { TickIcon } from './tick_icon';

/**
 * The update line between draws: a still tick, " Update: " and the time of the
 * last update. Nothing on it changes with time, so it takes no one-second
 * stream: a redraw on every event would change nothing visible and cost battery.
 * While a window's polls fail, the running line stands still so too, at the
 * time of its last figures, and says so to screen readers (`spokenText`).
 */
export const HomeClockBoard = memo(function HomeClockBoard({
  updateTime,
  spokenText = updateTime,
}: {
  readonly updateTime: string;
  readonly spokenText?: string;
}) {
  const { text } = useAppTheme();
  return (
    <View style={clockLineStyles.column} testID="home-clock">
      <View style={clockLineStyles.row} {...summaryLabelProps(`Update: ${spokenText}`)}>
        <TickIcon />
        <Text style={text.body}> Update: </Text>
        <Text style={text.body}>{updateTime}</Text>
      </View>
    </View>
  );
});
