import { useReducedMotion } from '@/device/reduced_motion';
import { useUserChoices } from '@/state/user_choices';

/**
 * Whether live digits stand still: with the system's reduced motion, or when
 * the user turns blinking off in the app. A still live number is marked
 * "LIVE" instead, so that it is told from a final one without motion.
 */
export const liveDigitsStandStill = ({
  reducedMotion,
  blinkingDigits,
}: {
  readonly reducedMotion: boolean;
  readonly blinkingDigits: boolean;
}): boolean => reducedMotion || !blinkingDigits;

export const useLiveDigitsStandStill = (): boolean =>
  liveDigitsStandStill({ reducedMotion: useReducedMotion(), blinkingDigits: useUserChoices().blinkingDigits });
