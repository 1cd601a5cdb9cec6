import { Text } from 'react-native';
import { themedStyles } from '@/theme/app_theme';
import type { Digits } from '../boards/digits';
import { bannerLabelProps } from './banner_accessibility';
import { useLiveDigitsStandStill } from './still_digits_choice';

export const LIVE_TEXT = 'LIVE';
export const LIVE_LABEL = 'live figures';

/** Whether a number is still coming in: any of its digits may still change. */
const isLive = ({ still }: Digits): boolean => (typeof still === 'boolean' ? !still : still.some((s) => !s));

/**
 * "LIVE" under the big digits of a live number whose digits stand still (the
 * user's settings): it tells live figures from final ones without motion or colour.
 */
export function LiveMark({ digits }: { readonly digits: Digits }) {
  const standStill = useLiveDigitsStandStill();
  const styles = useStyles();
  if (!standStill || !isLive(digits)) return null;
  return (
    <Text style={styles.mark} {...bannerLabelProps(LIVE_LABEL)} testID="live-mark">
      {LIVE_TEXT}
    </Text>
  );
}

const useStyles = themedStyles(({ text, colors }) => ({
  mark: { ...text.label, color: colors.accent, textAlign: 'center', letterSpacing: 2 },
}));
