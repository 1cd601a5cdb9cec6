import { useState, type ComponentProps, type ReactNode } from 'react';
import { Platform, Pressable, Switch, Text, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { themedStyles } from '@/theme/app_theme';
import { useControlScale } from '@/theme/text_size/control_scale';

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
      <GrowingSwitch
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

/** The web's switch at the standard text size: 40 by 20. */
const WEB_SWITCH = { width: 40, height: 20 };

/**
 * A switch that grows with the user's text size, as its label does. The web's
 * takes its size from its style; a phone's own is drawn at one size, so it is
 * scaled, with room made around it for what it grows by.
 */
function GrowingSwitch(props: ComponentProps<typeof Switch>) {
  const scale = useControlScale();
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  if (Platform.OS === 'web') {
    return <Switch {...props} style={{ width: WEB_SWITCH.width * scale, height: WEB_SWITCH.height * scale }} />;
  }
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setNatural((seen) => seen ?? { width: layout.width, height: layout.height });
  const grown: ViewStyle | null =
    natural === null || scale === 1
      ? null
      : {
          transform: [{ scale }],
          marginHorizontal: ((scale - 1) * natural.width) / 2,
          marginVertical: ((scale - 1) * natural.height) / 2,
        };
  return <Switch {...props} onLayout={measure} style={grown} />;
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
  const circle = radioCircle(useControlScale());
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
            <View style={[styles.radio, circle.ring, coloured.radio]} testID="radio-circle">
              {checked ? <View style={[circle.dot, coloured.dot]} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const RADIO = 22;

/** A radio's circle and its dot, grown with the user's text size as the label beside them is. */
const radioCircle = (scale: number) => {
  const size = RADIO * scale;
  return {
    ring: { width: size, height: size, borderRadius: size / 2, borderWidth: 2 * scale },
    dot: { width: size / 2, height: size / 2, borderRadius: size / 4 },
  } satisfies Record<string, ViewStyle>;
};

const useStyles = themedStyles(({ text }) => ({
  section: { marginHorizontal: 12, marginTop: 12, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8 },
  heading: { ...text.heading, paddingVertical: 8 },
  group: { paddingTop: 4 },
  groupLabel: { ...text.label, paddingTop: 8 },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { ...text.body, flexShrink: 1 },
  radio: { alignItems: 'center', justifyContent: 'center' },
}));

// The controls in the purple of the titles: the app's green is too light on white to mark a choice.
const useColouredStyles = themedStyles(({ colors }) => ({
  section: { backgroundColor: colors.raised },
  heading: { color: colors.accent },
  label: { color: colors.text },
  on: { color: colors.switchOn },
  off: { color: colors.switchOff },
  thumb: { color: colors.switchThumb },
  radio: { borderColor: colors.accent },
  dot: { backgroundColor: colors.accent },
}));
