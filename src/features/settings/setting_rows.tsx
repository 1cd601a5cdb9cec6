import type { ReactNode } from 'react';
import { Platform, Pressable, Switch, Text, View } from 'react-native';
import { themedStyles } from '../../theme/app_theme';

/** A part of the settings screen under its heading. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  const coloured = useColouredStyles();
  const styles = useStyles();
  return (
    <View style={[styles.section, coloured.section]}>
      <Text style={[styles.heading, coloured.heading]} role="heading" aria-level={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** One choice that is on or off: its text, and a switch that says so. */
export function SwitchRow({
  label,
  value,
  onChange,
  spokenLabel = label,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /** What a screen reader says, where the shown label alone repeats another section's. */
  spokenLabel?: string;
}) {
  const coloured = useColouredStyles();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, coloured.label]}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={spokenLabel}
        trackColor={{ true: coloured.on.color, false: coloured.off.color }}
        thumbColor={coloured.thumb.color}
        // The web's switch takes the thumb's colour when on apart, with a teal of its own by default.
        {...(Platform.OS === 'web' ? { activeThumbColor: coloured.thumb.color } : null)}
      />
    </View>
  );
}

/** One of a few: the options as radio buttons, the chosen one filled. */
export function ChoiceGroup<T extends string | number>({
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
  const coloured = useColouredStyles();
  const styles = useStyles();
  return (
    <View role="radiogroup" aria-label={label} style={styles.group}>
      <Text style={[styles.groupLabel, coloured.label]}>{label}</Text>
      {options.map((option) => {
        const checked = option.value === value;
        return (
          <Pressable
            key={option.value}
            role="radio"
            aria-checked={checked}
            accessibilityLabel={option.text}
            onPress={() => onChange(option.value)}
            style={styles.row}
          >
            <Text style={[styles.label, coloured.label]}>{option.text}</Text>
            <View style={[styles.radio, coloured.radio]}>
              {checked ? <View style={[styles.dot, coloured.dot]} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const RADIO = 22;

const useStyles = themedStyles(({ text }) => ({
  section: { marginHorizontal: 12, marginTop: 12, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8 },
  heading: { ...text.headLineStyle2, paddingVertical: 8 },
  group: { paddingTop: 4 },
  groupLabel: { ...text.headLineStyle5, paddingTop: 8 },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { ...text.headLineStyle4, flexShrink: 1 },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: RADIO / 2, height: RADIO / 2, borderRadius: RADIO / 4 },
}));

// The controls in the purple of the titles: the app's green is too light on white to mark a choice.
const useColouredStyles = themedStyles(({ colors, dialog }) => ({
  section: { backgroundColor: colors.white },
  heading: { color: colors.secondaryColor },
  label: { color: colors.textColor },
  on: { color: colors.secondaryColor },
  off: { color: dialog.mutedText },
  thumb: { color: colors.white },
  radio: { borderColor: colors.secondaryColor },
  dot: { backgroundColor: colors.secondaryColor },
}));
