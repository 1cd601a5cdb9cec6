import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Pressable, processColor } from 'react-native';
import { APP_THEMES } from '@/theme/app_styles';
import { HistoryDatePicker } from './history_date_picker';

const { action } = APP_THEMES.standard.colors;

// Android's date dialog is a native module, which jest does not have: this one answers as
// the user would.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn(() => Promise.resolve(true)) },
}));

type DialogAnswer = { action: 'dateSetAction'; timestamp: number; utcOffset: number } | { action: 'dismissedAction' };
const dateDialog: { open: jest.Mock<Promise<DialogAnswer>> } = jest.requireMock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
).default;

const TODAY = new Date(2026, 11, 20, 10, 30);
jest.useFakeTimers({ now: TODAY });
/** Today as the pickers take it: the calendar day, at its midnight. */
const TODAY_DAY = new Date(2026, 11, 20);

afterEach(() => dateDialog.open.mockReset());

/** The owner's button, as the picker hands it its press. */
const pickButton = ({ onPress }: { onPress: () => void }) => (
  <Pressable accessibilityLabel="Pick a date" onPress={onPress} />
);
/** No button: what the picker draws of its own. */
const noButton = () => null;

async function renderPicker() {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  const view = await render(
    <HistoryDatePicker open onOpen={jest.fn()} onPick={onPick} onDismiss={onDismiss} button={noButton} />,
  );
  return { onPick, onDismiss, view };
}

// Each platform has a picker of its own, so each block runs in the tests of its platform.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

describe('HistoryDatePicker', () => {
  it('renders nothing while closed', async () => {
    await render(
      <HistoryDatePicker open={false} onOpen={jest.fn()} onPick={jest.fn()} onDismiss={jest.fn()} button={noButton} />,
    );
    expect(screen.toJSON()).toBeNull();
    // The open picker draws nothing on Android either: there it is the system dialog.
    expect(dateDialog.open).not.toHaveBeenCalled();
  });

  it('hands its button the press that asks the owner to open it, and opens only when told', async () => {
    const onOpen = jest.fn();
    await render(
      <HistoryDatePicker open={false} onOpen={onOpen} onPick={jest.fn()} onDismiss={jest.fn()} button={pickButton} />,
    );
    await fireEvent.press(screen.getByLabelText('Pick a date'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(dateDialog.open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  onAndroid('on Android, the system dialog', () => {
    /** Opens the picker with the dialog set to give this answer, and waits for it to come back. */
    async function answerWith(answer: DialogAnswer) {
      dateDialog.open.mockResolvedValueOnce(answer);
      const picker = await renderPicker();
      await waitFor(() => expect(picker.onPick.mock.calls.length + picker.onDismiss.mock.calls.length).toBe(1));
      return picker;
    }

    it('opens at today with the range and the app colour on its buttons', async () => {
      dateDialog.open.mockReturnValueOnce(new Promise(() => {}));
      await renderPicker();
      // The date dialog (not the time one), opened once.
      expect(dateDialog.open).toHaveBeenCalledTimes(1);
      expect(dateDialog.open.mock.calls[0][0]).toMatchObject({
        value: TODAY_DAY.getTime(),
        minimumDate: new Date(2023, 1, 5).getTime(),
        maximumDate: TODAY_DAY.getTime(),
        dialogButtons: { positive: { textColor: processColor(action) } },
      });
    });

    it.each([
      [new Date(2026, 11, 14), 'picks'],
      [new Date(2026, 11, 21), 'dismisses'],
      [new Date(2023, 1, 4), 'dismisses'],
    ])('a set date of %s %s', async (date, outcome) => {
      const { onPick, onDismiss } = await answerWith({
        action: 'dateSetAction',
        timestamp: date.getTime(),
        utcOffset: 0,
      });
      expect(onPick).toHaveBeenCalledTimes(outcome === 'picks' ? 1 : 0);
      expect(onDismiss).toHaveBeenCalledTimes(outcome === 'picks' ? 0 : 1);
    });

    it('stays one dialog when the screen redraws under it, and answers the newest callbacks', async () => {
      let answer: (value: DialogAnswer) => void = () => {};
      dateDialog.open.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      const { view } = await renderPicker();
      const onPick = jest.fn();
      await view.rerender(
        <HistoryDatePicker open onOpen={jest.fn()} onPick={onPick} onDismiss={jest.fn()} button={noButton} />,
      );
      expect(dateDialog.open).toHaveBeenCalledTimes(1);
      answer({ action: 'dateSetAction', timestamp: new Date(2026, 11, 14).getTime(), utcOffset: 0 });
      await waitFor(() => expect(onPick).toHaveBeenCalledWith(new Date(2026, 11, 14)));
    });

    it('a dismissed dialog reports a cancel', async () => {
      const { onPick, onDismiss } = await answerWith({ action: 'dismissedAction' });
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(onPick).not.toHaveBeenCalled();
    });
  });

  onIos('on iOS, the calendar in a dialog', () => {
    const calendar = () => screen.getByTestId('date-picker');
    const change = (date: Date) =>
      fireEvent(calendar(), 'change', { nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });

    it('a change only moves the draft; OK picks it', async () => {
      const { onPick, onDismiss } = await renderPicker();
      expect(calendar().props).toMatchObject({ displayIOS: 'inline', date: TODAY_DAY.getTime() });
      await change(new Date(2026, 11, 14));
      expect(onPick).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByText('OK'));
      expect(onPick).toHaveBeenCalledWith(new Date(2026, 11, 14));
      expect(onDismiss).not.toHaveBeenCalled();
    });

    it('Cancel picks nothing, also after a change', async () => {
      const { onPick, onDismiss } = await renderPicker();
      await change(new Date(2026, 11, 14));
      await fireEvent.press(screen.getByText('Cancel'));
      expect(onPick).not.toHaveBeenCalled();
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });
  });
});
