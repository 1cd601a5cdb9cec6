import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { themedStyles, useAppTheme } from '@/theme/app_theme';
import type { HistoryDatePickerProps } from './history_date_picker_props';
import { FIRST_PICKABLE_DAY, localDayOf, pickedDay, pickedDayText, pickerToday } from './pick_range';

/**
 * The browser's own date picker: a date input with the range as min and max,
 * opened by `showPicker()` where the browser has it. It sits, invisible, on the
 * box of the button that opens it (its parent's), so the browser places its
 * calendar under the button, inside the window. The
 * browser does not stop a typed day outside the range, so such a value is
 * refused like a cancel. Once open the picker is the browser's: the owner's
 * `open` and `onDismiss` play no part here.
 */
export function HistoryDatePicker({ onPick, button: Button }: HistoryDatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const [tapAgain, setTapAgain] = useState(false);
  const { colors, dark } = useAppTheme();
  const coloured = useColouredStyles();

  // In the press itself: `showPicker()` needs the user's activation, which a later
  // render (on the web, a transition) may come too late for on a slow phone.
  const show = () => {
    const element = input.current;
    if (!element) return;
    // Empty, the input opens at today and any day picked counts as a change.
    element.value = '';
    element.max = pickedDayText(pickerToday());
    try {
      if (typeof element.showPicker === 'function') element.showPicker();
      else element.focus();
      setTapAgain(false);
    } catch {
      // Refused all the same: the focused input opens on a key, and a new tap brings a new activation.
      element.focus();
      setTapAgain(true);
    }
  };

  return (
    <>
      <Button onPress={show} />
      <View style={styles.anchor} pointerEvents="none">
        <input
          ref={input}
          type="date"
          aria-label="Date"
          data-testid="date-input"
          min={FIRST_PICKABLE_DAY}
          max={pickedDayText(pickerToday())}
          tabIndex={-1}
          // The browser's calendar in the app's scheme, its chosen day in the action green.
          style={{ ...inputStyle, accentColor: colors.action, colorScheme: dark ? 'dark' : 'light' }}
          onBlur={() => setTapAgain(false)}
          onChange={(event) => {
            setTapAgain(false);
            const day = localDayOf(event.currentTarget.value);
            const inRange = day === null ? null : pickedDay(day, pickerToday());
            if (inRange) onPick(inRange);
          }}
        />
      </View>
      {tapAgain ? (
        <Text style={[styles.hint, oneLine, coloured.hint]} aria-live="polite">
          Tap again to pick a date
        </Text>
      ) : null}
    </>
  );
}

const inputStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
  margin: 0,
  opacity: 0,
  border: 0,
  padding: 0,
} as const;

// One line, as wide as its words: the button it hangs from is narrower.
const oneLine = { whiteSpace: 'nowrap' } as TextStyle;

const styles = StyleSheet.create({
  anchor: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Under the button, over the screen's body, ending at the app bar's trailing edge.
  hint: {
    position: 'absolute',
    top: '100%',
    right: 0,
    zIndex: 1,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
  },
});

const useColouredStyles = themedStyles(({ appBar, text }) => ({
  hint: { ...text.label, backgroundColor: appBar.background, color: appBar.title },
}));
