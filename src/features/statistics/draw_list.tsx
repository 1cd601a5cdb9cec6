/*
 * Renders the days it is handed, in the order they come: nothing is fetched, sorted or filtered
 * here. The component is memoized, so it is spared a redraw while its parent passes the same
 * `days` array and `missing` text. Colours and text sizes come from the themed styles at the end.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { themedStyles } from '@/theme/app_theme';
import { textSize } from '@/theme/text_size/text_size';
import type { ListedDay } from './draw_counts';

/** The span's draws, the latest day first: each day with its draws' times and numbers ("--" where none came). */
export const DrawList = memo(function DrawList({ days, missing }: { days: readonly ListedDay[]; missing: string }) {
  const styles = useStyles();
  // The day is its block's key, so `days` must not repeat one. Draws add their index, since a day
  // with two records repeats its labels.
  return (
    <View role="list" testID="draw-list">
      {days.map(({ day, weekday, draws }) => (
        <View key={day} role="listitem" style={styles.day}>
          <Text style={styles.date}>{`${day} (${weekday})`}</Text>
          <View style={styles.draws}>
            {draws.map((draw, index) => (
              <Text key={`${index}:${draw.label}`} style={styles.draw}>
                {`${draw.label} `}
                <Text style={styles.number}>{draw.number ?? missing}</Text>
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
});

const useStyles = themedStyles(({ colors }) => ({
  day: { paddingVertical: 6, borderTopWidth: 1, borderColor: colors.accent, gap: 2 },
  date: { fontSize: textSize(14), fontWeight: '700', color: colors.text },
  draws: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 2 },
  draw: { fontSize: textSize(14), color: colors.text },
  number: { fontSize: textSize(16), fontWeight: '700', color: colors.accent },
}));
