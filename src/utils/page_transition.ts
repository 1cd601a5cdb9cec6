import { Easing } from 'react-native';
import type {
  StackCardStyleInterpolator,
  StackNavigationOptions,
} from 'expo-router/build/react-navigation/stack/index';

const PAGE_TRANSITION_MS = 200;

const linearFade = { animation: 'timing', config: { duration: PAGE_TRANSITION_MS, easing: Easing.linear } } as const;

// The built-in fade also scales and darkens; this one is opacity alone.
const fadeInterpolator: StackCardStyleInterpolator = ({ current }) => ({ cardStyle: { opacity: current.progress } });

/** Every screen change in the app: a 200 ms linear fade, forward and back. */
const pageTransition: StackNavigationOptions = {
  animation: 'fade',
  cardStyleInterpolator: fadeInterpolator,
  transitionSpec: { open: linearFade, close: linearFade },
};

/** With the system's reduced motion, screens change at once. */
const noTransition: StackNavigationOptions = { animation: 'none' };

export const pageTransitionFor = (reducedMotion: boolean): StackNavigationOptions =>
  reducedMotion ? noTransition : pageTransition;
