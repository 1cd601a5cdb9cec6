import { memo } from 'react';
import { Text, View } from 'react-native';
import { Styles } from '../../../utils/app_styles';
import { clockLineStyles } from './clock_line_styles';
import { TickIcon } from './tick_icon';

/**
 * The update line between draws: a still tick, " Update: " and the time of the
 * last update. Nothing on it changes with time, so it takes no one-second
 * stream: a redraw on every event would change nothing visible and cost battery.
 */
export const HomeClockBoard = memo(function HomeClockBoard({ updateTime }: { readonly updateTime: string }) {
  return (
    <View style={clockLineStyles.column} testID="home-clock">
      <View style={clockLineStyles.row} accessible accessibilityLabel={`Update: ${updateTime}`}>
        <TickIcon />
        <Text style={Styles.headLineStyle4}> Update: </Text>
        <Text style={Styles.headLineStyle4}>{updateTime}</Text>
      </View>
    </View>
  );
});
