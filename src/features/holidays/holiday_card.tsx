import { cellFont, ownCellFit } from '@/theme/text_size/cell_font';
import { FitCell, FitText } from '@/theme/text_size/fit_text';
import { StyleSheet, Text, View } from 'react-native';
import type { HolidayModel } from '@/shared/records/record_schemas';
import { DASH, valueText } from '@/shared/draws/value_text';
import { themedStyles } from '@/theme/app_theme';
import { summaryLabelProps } from '@/ui/summary_label';

/** A null description reads as the home screen's holiday dialog does. */
const HOLIDAY_PLACEHOLDER = 'holiday';

const DAY_FONT = cellFont('body');
// Fitted with the longest weekday beside it, so that every card of the list shows its day in one size.
const dayFit = (text: string) => ownCellFit([text, 'Wednesday'], DAY_FONT);

/** One entry of the holiday list. */
export function HolidayCard({ holiday }: { holiday: HolidayModel }) {
  const hdate = valueText(holiday.hdate, DASH);
  const hday = valueText(holiday.hday, DASH);
  const description = valueText(holiday.description, HOLIDAY_PLACEHOLDER);
  const coloured = useColouredStyles();
  return (
    <View>
      <View style={styles.space} />
      <View
        style={[styles.card, coloured.card]}
        {...summaryLabelProps(`${hdate}, ${hday}: ${description}`)}
        testID="holiday-card"
      >
        <Text style={[styles.date, coloured.date]}>{hdate}</Text>
        <View style={[styles.strip, coloured.strip]}>
          <FitCell style={styles.dayCell}>
            <FitText style={[coloured.day, styles.day]} fit={dayFit(hday)}>
              {hday}
            </FitText>
          </FitCell>
          <Text style={[coloured.description, styles.description]}>{description}</Text>
        </View>
        <View style={styles.space} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { height: 10 },
  card: { borderRadius: 0 },
  date: {
    textAlign: 'center',
    paddingVertical: 10,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 10,
    paddingVertical: 5,
  },
  dayCell: { flex: 3, padding: 2 },
  day: { textAlign: 'center' },
  description: { flex: 6 },
});

// The date lies on the card's secondary colour, the day and description on the grey strip.
const useColouredStyles = themedStyles(({ colors, text, card }) => ({
  card: { backgroundColor: colors.accent, elevation: card.elevation, boxShadow: card.boxShadow },
  date: { ...text.subheading, color: colors.onAccent },
  day: text.body,
  description: text.label,
  strip: { backgroundColor: colors.surface },
}));
