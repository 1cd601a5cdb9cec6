import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { themedStyles, useAppTheme } from '@/theme/app_theme';
import type { HistoryDatePickerProps } from './history_date_picker_props';
import { firstPickableDate, pickedDay, pickerToday } from './pick_range';

/**
 * The platform's own date picker, from 5 February 2023 to today, opening at
 * today, after its button. Android shows its dialog; iOS shows the calendar in
 * a modal with Cancel and OK, so that it behaves as a dialog there too.
 */
export function HistoryDatePicker({ open, onOpen, onPick, onDismiss, button: Button }: HistoryDatePickerProps) {
  const picker = !open ? null : Platform.OS === 'ios' ? (
    <IosDatePicker onPick={onPick} onDismiss={onDismiss} />
  ) : (
    <AndroidDatePicker onPick={onPick} onDismiss={onDismiss} />
  );
  return (
    <>
      <Button onPress={onOpen} />
      {picker}
    </>
  );
}

type OpenPickerProps = Pick<HistoryDatePickerProps, 'onPick' | 'onDismiss'>;

function AndroidDatePicker({ onPick, onDismiss }: OpenPickerProps) {
  // The dialog is opened once, from an effect: the library's component opens it
  // again whenever a callback changes, i.e. at every redraw of the screen under it.
  const callbacks = useRef({ onPick, onDismiss });
  useEffect(() => {
    callbacks.current = { onPick, onDismiss };
  });
  // The dialog takes its colours once, as it opens.
  const buttonColour = useRef(useAppTheme().colors.action);
  useEffect(() => {
    const today = pickerToday();
    DateTimePickerAndroid.open({
      mode: 'date',
      value: today,
      minimumDate: firstPickableDate(),
      maximumDate: today,
      positiveButton: { textColor: buttonColour.current },
      negativeButton: { textColor: buttonColour.current },
      onValueChange: (_event, date) => {
        const day = pickedDay(date, today);
        if (day) callbacks.current.onPick(day);
        else callbacks.current.onDismiss();
      },
      onDismiss: () => callbacks.current.onDismiss(),
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, []);
  return null;
}

function IosDatePicker({ onPick, onDismiss }: OpenPickerProps) {
  const [today] = useState(pickerToday);
  const [draft, setDraft] = useState(today);
  const { colors, dark } = useAppTheme();
  const coloured = useColouredStyles();
  const confirm = () => {
    const day = pickedDay(draft, today);
    if (day) onPick(day);
    else onDismiss();
  };
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onDismiss}>
      <View style={[styles.barrier, coloured.barrier]}>
        <View style={[styles.dialog, coloured.dialog]} testID="date-picker-dialog">
          <DateTimePicker
            testID="date-picker"
            mode="date"
            display="inline"
            themeVariant={dark ? 'dark' : 'light'}
            accentColor={colors.action}
            value={draft}
            minimumDate={firstPickableDate()}
            maximumDate={today}
            onValueChange={(_event, date) => setDraft(date)}
            onDismiss={onDismiss}
          />
          <View style={styles.actions}>
            <Pressable onPress={onDismiss} accessibilityRole="button" style={styles.action}>
              <Text style={coloured.actionText}>Cancel</Text>
            </Pressable>
            <Pressable onPress={confirm} accessibilityRole="button" style={styles.action}>
              <Text style={coloured.actionText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center', padding: 16 },
  dialog: { borderRadius: 12, padding: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { minWidth: 64, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});

const useColouredStyles = themedStyles(({ colors, dialog, text }) => ({
  barrier: { backgroundColor: dialog.barrier },
  dialog: { backgroundColor: dialog.plainBackground },
  actionText: { ...text.body, color: colors.action },
}));
