export interface HistoryDatePickerProps {
  /** Opens the picker, at today, each time it turns true. */
  readonly open: boolean;
  /** A day in the range was picked. */
  readonly onPick: (day: Date) => void;
  /** The picker closed without a pick (or, on the web, was handed to the browser). */
  readonly onDismiss: () => void;
}
