import { valueText } from '@/shared/draws/value_text';
import type { DialogRequest } from '@/ui/dialogs/dialog_store';

/** The no-internet dialog: iOS style, not closed by a tap outside. */
export const NO_INTERNET_DIALOG: DialogRequest<string> = {
  style: 'ios',
  title: 'No Internet Connection',
  content: 'Please check your internet connection',
  actions: [{ label: 'Retry', value: 'Cancel' }],
  barrierDismissible: false,
};

/** The exit confirmation on the back button; a tap outside counts as "No". */
export const EXIT_DIALOG: DialogRequest<boolean> = {
  style: 'plain',
  title: 'Really ?',
  content: 'Do you want to close the app?',
  actions: [
    { label: 'No', value: false },
    { label: 'Yes', value: true },
  ],
  barrierDismissible: true,
  dismissValue: false,
};

/** Today's holiday: iOS style, not closed by a tap outside; "Retry" runs the no-internet retry. */
export const holidayDialog = (hdate: string, description: string | null): DialogRequest<string> => ({
  style: 'ios',
  title: `Today ${hdate}`,
  content: valueText(description, 'holiday'),
  actions: [{ label: 'Retry', value: 'Cancel' }],
  barrierDismissible: false,
});
