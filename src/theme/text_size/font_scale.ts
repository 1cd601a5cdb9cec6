import { useWindowDimensions } from 'react-native';

/** The user's text size as a factor of the standard one: the system's font scale. */
export const useFontScale = (): number => useWindowDimensions().fontScale;
