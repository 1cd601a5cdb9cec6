import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Screen } from '@/navigation/routes';
import { HistoryDatePicker } from '@/ui/date_picker/history_date_picker';
import { PullToRefresh } from '@/ui/pull_to_refresh/pull_to_refresh';
import { AppBarIconButton } from '@/ui/screen_app_bar/app_bar_icon_button';
import { ScreenFrame } from '@/ui/frame/screen_frame';
import { resultArea, showsList, type WeekdayMessage } from '@/ui/page_requests/result_area';
import type { DatedHistorySnapshot, DatedHistoryState } from './dated_history_state';

interface Props<T> {
  readonly screen: Screen;
  readonly testID: string;
  readonly state: DatedHistoryState<T>;
  readonly snapshot: DatedHistorySnapshot<T>;
  /** The message instead of the list for the picked weekday, or null for the list. */
  readonly weekdayMessage: (selectedWeekday: string) => WeekdayMessage;
  readonly keyOf: (record: T, index: number) => string;
  readonly day: (record: T) => ReactElement;
}

const PickDateButton = ({ onPress }: { onPress: () => void }) => (
  <AppBarIconButton icon="search" label="Pick a date" size={25} onPress={onPress} />
);

/** A history screen of picked days: the app bar with the date picker, and the result area of the latest reload. */
export function DatedHistoryScreen<T>({ screen, testID, state, snapshot, weekdayMessage, keyOf, day }: Props<T>) {
  const insets = useSafeAreaInsets();
  const message = weekdayMessage(snapshot.selectedWeekday);
  return (
    <ScreenFrame
      screen={screen}
      testID={testID}
      actions={
        <View>
          <HistoryDatePicker
            open={snapshot.pickerOpen}
            onOpen={state.showDatePicker}
            onPick={state.onDatePicked}
            onDismiss={state.onPickerDismissed}
            button={PickDateButton}
          />
        </View>
      }
    >
      <PullToRefresh
        refreshing={snapshot.refreshing}
        onRefresh={() => void state.refresh()}
        // The error text can be pulled as well as the list: pulling is the other way to ask again.
        pullable={showsList(snapshot.area, message) || snapshot.area.kind === 'failed'}
      >
        {resultArea(
          snapshot.area,
          message,
          (records) => (
            <View testID="result-list" style={{ paddingBottom: insets.bottom }}>
              {records.map((record, index) => (
                <View key={keyOf(record, index)}>{day(record)}</View>
              ))}
            </View>
          ),
          state.retry,
          snapshot.noDrawLine,
        )}
      </PullToRefresh>
    </ScreenFrame>
  );
}
