import { memo } from 'react';
import { Text, View } from 'react-native';
import { themedStyles } from '@/theme/app_theme';
import { useLargeText } from '@/theme/text_size/large_text';
import { textSize } from '@/theme/text_size/text_size';
import { digitLabel } from './statistics_texts';

/** The tallest bar, at the place's largest count. */
const BAR_PX = 64;

/**
 * How often each digit 0–9 came in one place: a row of bars, each with its
 * count written over it; with a large text size one digit a line, the bars
 * lying, so that the counts have room. For screen readers a table of labelled cells.
 */
export const DigitBars = memo(function DigitBars({
  title,
  place,
  counts,
}: {
  title: string;
  /** "first", "second", "third". */
  place: string;
  counts: readonly number[];
}) {
  const styles = useStyles();
  const largeText = useLargeText();
  const largest = Math.max(1, ...counts);
  const cells = counts.map((count, digit) => ({ digit, count, share: count / largest }));
  if (largeText) {
    return (
      <View role="table" aria-label={title} testID="digit-bars">
        {cells.map(({ digit, count, share }) => (
          <View key={digit} role="row" style={styles.line}>
            <View role="cell" accessible aria-label={digitLabel(digit, place, count)} style={styles.lineCell}>
              <Text style={styles.digit} aria-hidden>
                {digit}
              </Text>
              <View style={styles.lineTrack}>
                <View
                  style={[styles.lyingBar, { width: `${Math.round(share * 100)}%`, minWidth: count > 0 ? 2 : 0 }]}
                />
              </View>
              <Text style={styles.count} aria-hidden>
                {count}
              </Text>
            </View>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View role="table" aria-label={title} testID="digit-bars">
      <View role="row" style={styles.columns}>
        {cells.map(({ digit, count, share }) => (
          <View key={digit} role="cell" accessible aria-label={digitLabel(digit, place, count)} style={styles.column}>
            <Text style={styles.count} aria-hidden>
              {count}
            </Text>
            <View style={styles.columnTrack}>
              <View style={[styles.bar, { height: Math.round(share * BAR_PX), minHeight: count > 0 ? 2 : 0 }]} />
            </View>
            <Text style={styles.digit} aria-hidden>
              {digit}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
});

const useStyles = themedStyles(({ colors }) => ({
  columns: { flexDirection: 'row', gap: 2 },
  column: { flex: 1, flexBasis: 0, alignItems: 'center', gap: 2 },
  columnTrack: {
    height: BAR_PX,
    alignSelf: 'stretch',
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderColor: colors.text,
  },
  line: { flexDirection: 'row' },
  lineCell: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 2 },
  lineTrack: { flex: 1, height: 16, borderLeftWidth: 1, borderColor: colors.text, justifyContent: 'center' },
  bar: { backgroundColor: colors.accent, borderRadius: 2, alignSelf: 'stretch' },
  lyingBar: { backgroundColor: colors.accent, borderRadius: 2, height: 12, alignSelf: 'flex-start' },
  digit: { fontSize: textSize(14), fontWeight: '700', color: colors.text, textAlign: 'center' },
  count: { fontSize: textSize(13), color: colors.text, textAlign: 'center' },
}));
