import { Platform } from 'react-native';

/**
 * A view read as one element by the label that sums it up (a card, a line).
 * Browsers ignore a label on a plain element, so there it is a named group.
 */
export const summaryLabelProps = (label: string) =>
  ({
    accessible: true,
    accessibilityLabel: label,
    ...(Platform.OS === 'web' ? { role: 'group' as const } : null),
  }) as const;
