import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../utils/app_theme';
import type { HistoryDatePickerProps } from './history_date_picker_props';
import { FIRST_PICKABLE_DAY, localDayOf, pickedDay, pickedDayText, pickerToday } from './pick_range';

/**
 * The browser's own date picker: a date input with the range as min and max,
 * opened by `showPicker()` where the browser has it. It sits, invisible, on the
 * box of the button that opens it (its parent's), so the browser places its
 * calendar under the button, inside the window. The
 * browser does not stop a typed day outside the range, so such a value is
 * refused like a cancel.
 */
export function HistoryDatePicker({ open, onPick, onDismiss }: HistoryDatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const { primary } = useAppTheme();

  useEffect(() => {
    const element = input.current;
    if (!open || !element) return;
    // Empty, the input opens at today and any day picked counts as a change.
    element.value = '';
    element.max = pickedDayText(pickerToday());
    try {
      if (typeof element.showPicker === 'function') element.showPicker();
      else element.focus();
    } catch {
      // no user activation left: the focused input still opens on a key or a tap
      element.focus();
    }
    // From here on the picker is the browser's; a pick arrives as a change.
    onDismiss();
  }, [open, onDismiss]);

  return (
    <View style={styles.anchor} pointerEvents="none">
      <input
        ref={input}
        type="date"
        aria-label="Date"
        data-testid="date-input"
        min={FIRST_PICKABLE_DAY}
        max={pickedDayText(pickerToday())}
        tabIndex={-1}
        style={{ ...inputStyle, accentColor: primary }}
        onChange={(event) => {
          const day = localDayOf(event.currentTarget.value);
          const inRange = day === null ? null : pickedDay(day, pickerToday());
          if (inRange) onPick(inRange);
        }}
      />
    </View>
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

const styles = StyleSheet.create({
  anchor: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
