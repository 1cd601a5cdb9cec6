import { View } from 'react-native';
import type { ThreeDeeAllModel } from '@/shared/records/record_schemas';
import { drawLabel, drawTime24 } from '@/shared/draws/draw_labels';
import { useAppTheme } from '@/theme/app_theme';
import { useAnswerMoment } from '@/ui/page_requests/answer_moment';
import { ShareButton } from '@/ui/share/share_button';
import { DASH, valueText } from '@/shared/draws/value_text';
import { DayHeading } from '../result_card_parts';
import { ThreeDeePageCard } from './three_dee_page_card';

/** The 3D day view: the day's date and weekday, then its one draw. */
export function ThreeDeeDayCards({ record }: { record: ThreeDeeAllModel }) {
  // A field that the server left out or sent as null shows as a dash.
  const text = (value: string | null) => valueText(value, DASH);
  const { colors } = useAppTheme();
  const { madeAt, saved } = useAnswerMoment();
  const timeLabel = drawLabel('threeDee', record.firsttime);
  // The draw with its number is shared from its card.
  const share =
    record.firstthree_point === null ? null : (
      <ShareButton
        result={{
          kind: '3D',
          timeLabel,
          time24: drawTime24('threeDee'),
          date: text(record.threeshowdate),
          result: record.firstthree_point,
          setup: record.firstsetup,
          setval: record.firstsetval,
          stock: record.firststock,
          madeAt,
          saved,
        }}
        color={colors.onHistoryThreeDee}
      />
    );
  return (
    <View testID="threedee-day">
      <DayHeading date={text(record.threeshowdate)} day={text(record.threeshowday)} space={10} />
      <ThreeDeePageCard
        timeLabel={timeLabel}
        share={share}
        setText={text(record.firstsetup)}
        valueText={text(record.firstsetval)}
        stockText={text(record.firststock)}
        resultText={text(record.firstthree_point)}
      />
    </View>
  );
}
