import { Pressable, StyleSheet, Text } from 'react-native';
import { capProps, textSize } from '@/theme/text_size/text_size';
import { APP_BAR_TEXT_CAP } from './screen_app_bar/screen_app_bar';
import { FONT_SLAB } from '@/theme/text_size/headline_fonts';
import { themedStyles } from '@/theme/app_theme';

type Props = {
  label: string;
  onTap: () => void;
  /** Any value, even false, draws the label in the highlight colour: only its presence counts. */
  highlight?: boolean;
};

/** A text button of an app bar, always enabled. */
export function AppBarButton({ label, onTap, highlight }: Props) {
  const coloured = useColouredStyles();
  return (
    <Pressable
      onPress={onTap}
      role="button"
      accessibilityLabel={label}
      style={styles.box}
      testID={`appbar-button-${label}`}
    >
      <Text
        style={[styles.label, highlight !== undefined ? coloured.highlight : coloured.plain]}
        {...capProps(APP_BAR_TEXT_CAP)}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: 45,
    minHeight: 48,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: textSize(22, APP_BAR_TEXT_CAP), fontWeight: '700', fontFamily: FONT_SLAB },
});

const useColouredStyles = themedStyles(({ appBar }) => ({
  // Underlined as well: "2D" and "3D" are close in hue, and not everyone tells hues apart.
  highlight: { color: appBar.highlight, textDecorationLine: 'underline' },
  plain: { color: appBar.button },
}));
