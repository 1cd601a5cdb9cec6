import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { HistoryDatePicker } from './history_date_picker';

const TODAY = new Date(2026, 11, 20, 10, 30);
jest.useFakeTimers({ now: TODAY });

const change = (date: Date) =>
  act(() =>
    screen
      .UNSAFE_getByType(DateTimePicker)
      .props.onValueChange({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date),
  );

function renderPicker() {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  const view = render(<HistoryDatePicker open onPick={onPick} onDismiss={onDismiss} />);
  return { onPick, onDismiss, view };
}

describe('HistoryDatePicker', () => {
  it('renders nothing while closed', () => {
    render(<HistoryDatePicker open={false} onPick={jest.fn()} onDismiss={jest.fn()} />);
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
  });

  describe('on Android, the system dialog', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    afterEach(() => jest.restoreAllMocks());

    it('opens at today with the range and the app colour on its buttons', () => {
      renderPicker();
      expect(screen.UNSAFE_getByType(DateTimePicker).props).toMatchObject({
        mode: 'date',
        value: TODAY,
        minimumDate: new Date(2023, 1, 5),
        maximumDate: TODAY,
        positiveButton: { textColor: expect.any(String) },
      });
    });

    it.each([
      [new Date(2026, 11, 14), 'picks'],
      [new Date(2026, 11, 21), 'dismisses'],
      [new Date(2023, 1, 4), 'dismisses'],
    ])('a set date of %s %s', (date, outcome) => {
      const { onPick, onDismiss } = renderPicker();
      change(date);
      expect(onPick).toHaveBeenCalledTimes(outcome === 'picks' ? 1 : 0);
      expect(onDismiss).toHaveBeenCalledTimes(outcome === 'picks' ? 0 : 1);
    });

    it('a dismissed dialog reports a cancel', () => {
      const { onPick, onDismiss } = renderPicker();
      act(() => screen.UNSAFE_getByType(DateTimePicker).props.onDismiss());
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(onPick).not.toHaveBeenCalled();
    });
  });

  describe('on iOS, the calendar in a dialog', () => {
    it('a change only moves the draft; OK picks it', () => {
      const { onPick, onDismiss } = renderPicker();
      expect(screen.UNSAFE_getByType(DateTimePicker).props).toMatchObject({ display: 'inline', value: TODAY });
      change(new Date(2026, 11, 14));
      expect(onPick).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('OK'));
      expect(onPick).toHaveBeenCalledWith(new Date(2026, 11, 14));
      expect(onDismiss).not.toHaveBeenCalled();
    });

    it('Cancel picks nothing, also after a change', () => {
      const { onPick, onDismiss } = renderPicker();
      change(new Date(2026, 11, 14));
      fireEvent.press(screen.getByText('Cancel'));
      expect(onPick).not.toHaveBeenCalled();
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });
  });
});
