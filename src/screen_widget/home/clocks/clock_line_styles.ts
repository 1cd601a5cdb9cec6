import { StyleSheet } from 'react-native';

/** The update line: a centred column of one centred row. */
export const clockLineStyles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
