import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Styles } from '../../utils/app_styles';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

type Props = {
  icon: IconName;
  /** What a screen reader says; also the button's name in tests. */
  label: string;
  onPress: () => void;
  size?: number;
};

/** An icon button of an app bar, with a touch target of at least 48 px. */
export function AppBarIconButton({ icon, label, onPress, size = 25 }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={size} color={Styles.textColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
