import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Styles } from '../../utils/app_styles';
import { IndicatorWidget } from '../../widgets/indicator_widget';
import type { ResultAreaState } from './request_per_build';

export const ERROR_TEXT = 'An error occured server data';
export const NO_DATA_TEXT = 'No data not found';
/** Shown for a picked day that has no draw of the screen's kind. */
export const PICK_AGAIN_TEXT = 'No data not found \n Please select date time';

export type WeekdayMessage = { readonly style: TextStyle } | null;

function CentredText({ text, style }: { text: string; style?: TextStyle }) {
  return (
    <View style={styles.centre}>
      <Text style={[styles.text, style]} role="status">
        {text}
      </Text>
    </View>
  );
}

/** Whether the result area shows the list (the only thing that can be pulled to refresh). */
export function showsList<T>(
  area: ResultAreaState<T>,
  weekdayMessage: WeekdayMessage,
): area is { kind: 'answered'; records: readonly T[] } {
  return area.kind === 'answered' && area.records !== null && weekdayMessage === null;
}

/**
 * The result area's tests in their order: the indicator while pending, the
 * error text, the no-data text, the weekday message, and only then the list.
 */
export function resultArea<T>(
  area: ResultAreaState<T>,
  weekdayMessage: WeekdayMessage,
  list: (records: readonly T[]) => ReactElement,
): ReactElement {
  if (area.kind === 'pending') return <IndicatorWidget />;
  if (area.kind === 'failed') return <CentredText text={ERROR_TEXT} />;
  if (area.records === null) return <CentredText text={NO_DATA_TEXT} />;
  if (showsList(area, weekdayMessage)) return list(area.records);
  return <CentredText text={PICK_AGAIN_TEXT} style={weekdayMessage?.style} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: Styles.textColor, textAlign: 'center' },
});
