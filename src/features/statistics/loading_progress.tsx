/*
 * Shows the wait for a span's days as one status text and a bar, both worked out from the same two
 * counts, so what is read aloud and what is drawn agree.
 */
import { Text, View } from 'react-native';
import { themedStyles } from '@/theme/app_theme';
import { loadingText } from './statistics_texts';
import { useStatisticsStyles } from './statistics_styles';

/** "Loading 37 of 77 days" over a bar that fills as the days come in. */
export function LoadingProgress({ done, total }: { done: number; total: number }) {
  const shared = useStatisticsStyles();
  const styles = useStyles();
  const text = loadingText(done, total);
  // A span of no days counts as full, since 0 / 0 would give a width of "NaN%". 37 of 77 gives
  // 0.4805, drawn as 48%.
  const share = total === 0 ? 1 : done / total;
  return (
    <View style={shared.section} testID="statistics-loading">
      <Text style={shared.strong} role="status">
        {text}
      </Text>
      <View
        style={styles.track}
        role="progressbar"
        aria-label={text}
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={done}
      >
        <View style={[styles.fill, { width: `${Math.round(share * 100)}%` }]} />
      </View>
    </View>
  );
}

/**
 * The track clips the square-cornered fill to its rounded ends.
 */
const useStyles = themedStyles(({ colors }) => ({
  track: {
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.accent,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.accent },
}));
