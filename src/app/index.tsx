import { Platform } from 'react-native';
import { SplashWidget } from '../widgets/splash_widget';

/**
 * The web build evaluates the home route's code while the splash idles, so
 * that the switch to it runs only its first render. It is in the entry bundle
 * already: this loads nothing, it only runs the modules once, early. Phones
 * evaluate it at the switch.
 */
const warmUpHome = Platform.OS === 'web' ? (): void => void import('./home') : undefined;

export default function SplashRoute() {
  return <SplashWidget onIdle={warmUpHome} />;
}
