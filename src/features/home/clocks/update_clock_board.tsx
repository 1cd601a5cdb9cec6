import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useAppTheme } from '@/theme/app_theme';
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
  const { text } = useAppTheme();
  return (
    <View style={clockLineStyles.column} testID="update-clock">
      <View style={clockLineStyles.row} accessible>
        {leadingIcon}
        <Text style={text.body}> Update: </Text>
        {liveClock}
        <View style={{ width: 5 }} />
      </View>
    </View>
  );
}
