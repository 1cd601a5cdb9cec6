import { View } from 'react-native';
import { TWODEE_PREFIXES, type TwoDeeAllModel } from '@/shared/records/record_schemas';
import { drawLabel, drawTime24 } from '@/shared/draws/draw_labels';
import { useAnswerMoment } from '@/ui/page_requests/answer_moment';
import { ShareButton } from '@/ui/share/share_button';
import { DASH, valueText } from '@/shared/draws/value_text';
import { useAppTheme } from '@/theme/app_theme';
import { DayHeading } from '../result_card_parts';
import { TwoDeePageCard } from './two_dee_page_card';

/** Each draw's card colour and the colour of the time on it, by their names among the theme's colours. */
const CARD_COLORS = {
  t10: { card: 'history10', time: 'onHistory10' },
  t12: { card: 'history12', time: 'onHistory12' },
  t15: { card: 'history15', time: 'onHistory15' },
  t17: { card: 'history17', time: 'onHistory17' },
} as const;

/** A field that the server left out or sent as null shows as a dash. */
const text = (value: string | null) => valueText(value, DASH);

/** The 2D day view: the day's date and weekday, then its four draws. */
export function TwoDeeDayCards({ record }: { record: TwoDeeAllModel }) {
  const { colors } = useAppTheme();
  const { madeAt, saved } = useAnswerMoment();
  return (
    <View testID="twodee-day">
      <DayHeading date={text(record.twoshowdate)} day={text(record.twoshowday)} space={20} />
      {TWODEE_PREFIXES.map((prefix, index) => {
        const timeLabel = drawLabel(prefix, record[`${prefix}time`]);
        const result = record[`${prefix}two_point`];
        // A draw with its number is shared from its card.
        const share =
          result === null ? null : (
            <ShareButton
              result={{
                kind: '2D',
                timeLabel,
                time24: drawTime24(prefix),
                date: text(record.twoshowdate),
                result,
                setup: record[`${prefix}setup`],
                setval: record[`${prefix}setval`],
                madeAt,
                saved,
              }}
              color={colors[CARD_COLORS[prefix].time]}
            />
          );
        return (
          <View key={prefix}>
            {index > 0 ? <View style={{ height: 1 }} /> : null}
            <TwoDeePageCard
              share={share}
              timeLabel={timeLabel}
              setText={text(record[`${prefix}setup`])}
              valueText={text(record[`${prefix}setval`])}
              resultText={text(record[`${prefix}two_point`])}
              color={colors[CARD_COLORS[prefix].card]}
              timeColor={colors[CARD_COLORS[prefix].time]}
            />
          </View>
        );
      })}
    </View>
  );
}
