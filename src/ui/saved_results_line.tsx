import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { drawNow } from '@/clock/draw_clock';
import { msUntilAgeChanges, savedResultsText } from '@/storage/saved_line';
import { themedStyles } from '@/theme/app_theme';

/**
 * The line over a list or text kept from an earlier answer: when it was made
 * and how old it is, on the draws' clock, its age kept up as it grows.
 */
export function SavedResultsLine({ madeAt, now = drawNow }: { readonly madeAt: Date; readonly now?: () => Date }) {
  const coloured = useColouredStyles();
  const styles = useStyles();
  const [text, setText] = useState(() => savedResultsText(madeAt, now()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const update = () => {
      const moment = now();
      setText(savedResultsText(madeAt, moment));
      timer = setTimeout(update, msUntilAgeChanges(madeAt, moment));
    };
    update();
    return () => clearTimeout(timer);
  }, [madeAt, now]);
  return (
    <Text style={[styles.line, coloured.line]} role="status" testID="saved-results">
      {text}
    </Text>
  );
}

const useStyles = themedStyles(({ text }) => ({
  line: { ...text.label, marginVertical: 6, paddingHorizontal: 10 },
}));

const useColouredStyles = themedStyles(({ colors }) => ({ line: { color: colors.accent } }));
