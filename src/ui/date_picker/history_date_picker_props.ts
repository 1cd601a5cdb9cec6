import type { ComponentType } from 'react';

export interface HistoryDatePickerProps {
  /** On a phone, opens the picker, at today, each time it turns true. */
  readonly open: boolean;
  /** The button was pressed: on a phone the owner then sets `open`. The web opens its picker in the press itself. */
  readonly onOpen: () => void;
  /** A day in the range was picked. */
  readonly onPick: (day: Date) => void;
  /** On a phone, the picker closed without a pick. */
  readonly onDismiss: () => void;
  /** The button that opens the picker, given the press handler to call; one component for the screen's life. */
  readonly button: ComponentType<{ onPress: () => void }>;
}
