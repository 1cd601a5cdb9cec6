import { Pressable, StyleSheet, Text } from 'react-native';
import { AppLayout } from '../utils/app_layout';
import { FONT_SLAB, Styles } from '../utils/app_styles';

type Props = {
  label: string;
  onTap: () => void;
  /** Any value, even false, draws the label in the highlight colour: only its presence counts. */
  highlight?: boolean;
};

/** A text button of an app bar, always enabled. */
export function AppbarButtonWidget({ label, onTap, highlight }: Props) {
  return (
    <Pressable
      onPress={onTap}
      role="button"
      accessibilityLabel={label}
      style={styles.box}
      testID={`appbar-button-${label}`}
    >
      <Text style={[styles.label, highlight !== undefined ? styles.highlight : styles.plain]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: AppLayout.getWidth(45), minHeight: 48, alignItems: 'center', justifyContent: 'center', padding: 0 },
  label: { fontSize: 22, fontWeight: '700', fontFamily: FONT_SLAB },
  highlight: { color: Styles.orangeColor },
  plain: { color: Styles.thirdColor },
});
