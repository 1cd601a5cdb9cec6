import type { ComponentProps } from 'react';
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type HostInstance,
  type LayoutChangeEvent,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { themedStyles } from '@/theme/app_theme';
import { AppBarIconButton } from '../screen_app_bar/app_bar_icon_button';
import { useMenuKeys } from './menu_keys';
import { menuPlace, type Offset, type Rect, type Size } from './menu_place';
import { textSize } from '@/theme/text_size/text_size';

export interface MenuEntry {
  readonly value: string;
  readonly text: string;
}

type Props = {
  entries: readonly MenuEntry[];
  /** Called with the chosen entry's value once the menu has closed. */
  onSelected: (value: string) => void;
  /** Moves the menu from its default place (over the button). */
  offset?: Offset;
  /** The button's accessible name. */
  label: string;
  icon: ComponentProps<typeof AppBarIconButton>['icon'];
  iconSize?: number;
  buttonStyle?: StyleProp<ViewStyle>;
};

const NO_OFFSET: Offset = { x: 0, y: 0 };

// The web also reports keyboard focus, which React Native's type leaves out.
const isActive = (state: PressableStateCallbackType) =>
  state.pressed || (state as { focused?: boolean }).focused === true;

/**
 * An icon button that opens a popup menu of text entries on a modal layer: a tap
 * outside, the system back or Escape closes it without a choice. The sheet stays
 * invisible until both the button and the sheet have been measured, so it never
 * shows in a wrong place for a frame.
 */
export function PopupMenuButton({
  entries,
  onSelected,
  offset = NO_OFFSET,
  label,
  icon,
  iconSize,
  buttonStyle,
}: Props) {
  const button = useRef<HostInstance>(null);
  const sheet = useRef<HostInstance>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Rect | null>(null);
  const [size, setSize] = useState<Size | null>(null);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  useMenuKeys(sheet, open);

  const show = () => {
    setAnchor(null);
    setOpen(true);
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = (value: string | null) => {
    setOpen(false);
    if (value !== null) onSelected(value);
  };
  const onSheetLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  const place = anchor && size ? menuPlace(anchor, size, window, insets, offset) : null;
  return (
    <>
      <AppBarIconButton
        ref={button}
        icon={icon}
        size={iconSize}
        label={label}
        onPress={show}
        expanded={open}
        style={buttonStyle}
      />
      {/* No fade out: a chosen screen's own fade-in starts at once, with nothing left above it. */}
      <Modal
        transparent
        visible={open}
        animationType="none"
        onRequestClose={() => close(null)}
        aria-label={label}
        // The button was measured against the whole window, status bar included: so is the layer.
        statusBarTranslucent
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => close(null)}
          accessible={false}
          testID="menu-barrier"
        />
        <View
          ref={sheet}
          role="menu"
          aria-label={label}
          onLayout={onSheetLayout}
          style={[styles.sheet, place ?? styles.unplaced]}
          testID="menu"
        >
          {entries.map((entry) => (
            <Pressable
              key={entry.value}
              role="menuitem"
              accessibilityLabel={entry.text}
              onPress={() => close(entry.value)}
              style={(state) => [styles.entry, isActive(state) && styles.entryActive]}
            >
              <Text style={styles.entryText}>{entry.text}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

const useStyles = themedStyles(({ menu }) => ({
  sheet: {
    position: 'absolute',
    minWidth: 112,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: menu.background,
    elevation: menu.elevation,
    boxShadow: menu.boxShadow,
  },
  unplaced: { top: 0, left: 0, opacity: 0 },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  entryActive: { backgroundColor: menu.pressed },
  entryText: { fontSize: textSize(16), color: menu.text },
}));
