import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Styles } from '../../../theme/app_styles';
import { clockLineStyles } from './clock_line_styles';

export interface UpdateClockBoardProps {
  readonly leadingIcon: ReactNode;
  readonly liveClock: ReactNode;
}

/**
 * The running update line's layout: icon, " Update: ", the live clock and a
 * small trailing space. The clock redraws itself; the line has nothing that
 * changes with time, so it takes no one-second stream of its own. The row is
 * one accessible element, read as its texts in order ("Update: 5:08 PM").
 */
export function UpdateClockBoard({ leadingIcon, liveClock }: UpdateClockBoardProps) {
  return (
    <View style={clockLineStyles.column} testID="update-clock">
      <View style={clockLineStyles.row} accessible>
        {leadingIcon}
        <Text style={Styles.headLineStyle4}> Update: </Text>
        {liveClock}
        <View style={{ width: 5 }} />
      </View>
    </View>
  );
}
