import { Pressable, Text, View } from 'react-native';
import { themedStyles } from '@/theme/app_theme';
import { textSize } from '@/theme/text_size/text_size';

/** One of a few, side by side: the chosen one filled. They wrap under one another where the row is too narrow. */
export function ChoiceRow<T extends string | number>({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: readonly { readonly value: T; readonly text: string }[];
  value: T;
  onChange: (value: T) => void;
}) {
  const styles = useStyles();
  return (
    <View role="radiogroup" aria-label={label} style={styles.row}>
      {options.map((option) => {
        const checked = option.value === value;
        return (
          <Pressable
            key={option.value}
            role="radio"
            aria-checked={checked}
            aria-label={option.text}
            onPress={() => onChange(option.value)}
            style={({ pressed }) => [styles.choice, checked && styles.chosen, pressed && styles.pressed]}
          >
            <Text style={[styles.text, checked && styles.chosenText]}>{option.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// Outlined in the titles' purple, the chosen one filled: the purple reads on the page in every mode.
const useStyles = themedStyles(({ colors }) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 14,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: colors.accent,
    backgroundColor: colors.raised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.accent },
  pressed: { opacity: 0.7 },
  text: { fontSize: textSize(15), fontWeight: '700', color: colors.accent },
  chosenText: { color: colors.raised },
}));
