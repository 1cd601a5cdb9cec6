import type { Ref } from 'react';
import { Pressable, StyleSheet, type StyleProp, type HostInstance, type ViewStyle } from 'react-native';
import { useAppTheme } from '@/theme/app_theme';
import { AppIcon, type IconName } from '../app_icon/app_icon';
import { useControlScale } from '@/theme/text_size/control_scale';

type Props = {
  icon: IconName;
  /** What a screen reader says; also the button's name in tests. */
  label: string;
  onPress: () => void;
  size?: number;
  /** Replaces the default box (centred, at least 48 px) where a screen lays the button out itself. */
  style?: StyleProp<ViewStyle>;
  /** Set for a button that opens a menu: whether it is open. */
  expanded?: boolean;
  ref?: Ref<HostInstance>;
};

/** An icon button of an app bar, with a touch target of at least 48 px unless its style says otherwise. */
export function AppBarIconButton({ icon, label, onPress, size = 25, style, expanded, ref }: Props) {
  const { appBar } = useAppTheme();
  // The icon grows with the user's text size, as the other controls do.
  const grown = size * useControlScale();
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      hitSlop={8}
      style={[styles.button, style]}
    >
      <AppIcon name={icon} size={grown} color={appBar.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
