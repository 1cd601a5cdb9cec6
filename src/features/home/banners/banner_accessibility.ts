import { Platform, type AccessibilityRole } from 'react-native';

/**
 * A banner or row read as one text with a stable label, so that a blinking
 * digit is announced once and not on every blink. Browsers ignore a label on a
 * plain element, so there it is named as an image of its text.
 */
export function bannerLabelProps(label: string) {
  const accessibilityRole: AccessibilityRole = Platform.OS === 'web' ? 'image' : 'text';
  return { accessible: true, accessibilityLabel: label, accessibilityRole } as const;
}

/** The label of a row of banners: its texts in order, empty ones left out. */
export const bannerRowLabel = (texts: readonly (string | undefined)[]): string =>
  texts.filter((text): text is string => !!text).join(' ');
