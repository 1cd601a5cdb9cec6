import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** Digit banners of their own kinds (some blinking, some still) side by side, centred. */
export function DigitRow({ children }: { children: readonly ReactElement[] }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
