import { Dimensions } from 'react-native';

/**
 * Window metrics and the size functions every screen passes its sizes
 * through. Sizes are fixed logical pixels: getHeight(x) and getWidth(x) give x
 * back for any window; nothing is scaled against a reference screen.
 */
export const AppLayout = {
  getScreenHeight: (): number => Dimensions.get('window').height,
  getScreenWidth: (): number => Dimensions.get('window').width,
  getHeight: (pixels: number): number => pixels,
  getWidth: (pixels: number): number => pixels,
} as const;
