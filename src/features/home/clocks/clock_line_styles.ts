import { StyleSheet } from 'react-native';

/** The update line: a centred column of one centred row, which wraps where a large text size needs it. */
export const clockLineStyles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
});
