import { Platform } from 'react-native';
import { Splash } from '@/ui/splash';

/**
 * The home screen's code, in parts that each run in a task short enough to
 * leave a slow phone's browser free to answer a tap: the results service and
 * its models, the state and its schedule, the two kinds of boards, then the
 * screen itself with its app bar and footer.
 */
const HOME_PARTS: readonly (() => Promise<unknown>)[] = [
  () => import('@/api/api_handler'),
  () => import('@/device/app_connectivity'),
  () => import('@/features/home/home_page_state'),
  () => import('@/features/home/boards/two_dee/two_dee_draw_column'),
  () => import('@/features/home/boards/three_dee/three_dee_boards'),
  () => import('@/features/home/home_body'),
  () => import('./home'),
];

/** Runs each part in a task of its own, one after the other. */
function runInTurns(parts: readonly (() => Promise<unknown>)[]): void {
  const [first, ...rest] = parts;
  if (first === undefined) return;
  setTimeout(() => void first().then(() => runInTurns(rest)), 0);
}

/**
 * The web build evaluates the home route's code while the splash idles, so
 * that the switch to it runs only its first render. It is in the entry bundle
 * already: this loads nothing, it only runs the modules once, early. Phones
 * evaluate it at the switch.
 */
const warmUpHome = Platform.OS === 'web' ? (): void => runInTurns(HOME_PARTS) : undefined;

export default function SplashRoute() {
  return <Splash onIdle={warmUpHome} />;
}
