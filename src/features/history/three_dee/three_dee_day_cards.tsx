import { View } from 'react-native';
import { useScopedThreeDeeAll } from '../../../shared/records/threedee_all_scope';
import { drawLabel } from '../../../shared/draws/draw_labels';
import { DASH, valueText } from '../../../shared/draws/value_text';
import { DayHeading } from '../result_card_parts';
import { ThreePageCard } from './three_page_card';

/** The 3D day view: the day's date and weekday, then its one draw, read from the record's scope. */
export function ThreeDeeDayCards() {
  const record = useScopedThreeDeeAll();
  // A field that the server left out or sent as null shows as a dash.
  const text = (value: string | null) => valueText(value, DASH);
  return (
    <View testID="threedee-day">
      <DayHeading date={text(record.threeshowdate)} day={text(record.threeshowday)} space={10} />
      <ThreePageCard
        timeLabel={drawLabel('threeDee', record.firsttime)}
        setText={text(record.firstsetup)}
        valueText={text(record.firstsetval)}
        stockText={text(record.firststock)}
        resultText={text(record.firstthree_point)}
      />
    </View>
  );
}
