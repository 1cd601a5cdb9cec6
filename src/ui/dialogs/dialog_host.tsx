import { useEffect, useRef } from 'react';
import {
  AccessibilityInfo,
  type HostInstance,
  findNodeHandle,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useStoreValue } from '@/state/use_store_value';
import { themedStyles } from '@/theme/app_theme';
import type { DialogStore, OpenDialog } from './dialog_store';
import { textSize } from '@/theme/text_size/text_size';
import { useKeyboardCycle } from './keyboard_cycle';

function DialogBox({ dialog, store, onTop }: { dialog: OpenDialog; store: DialogStore; onTop: boolean }) {
  const { request } = dialog;
  const ios = request.style === 'ios';
  const firstAction = useRef<HostInstance>(null);
  const box = useRef<HostInstance>(null);
  useKeyboardCycle(box, onTop);
  const coloured = useColouredStyles();
  // Never wider than the window less a margin on each side, however far the page is zoomed.
  const room = useWindowDimensions().width - 2 * WINDOW_MARGIN;
  const fit = ios
    ? { width: Math.min(IOS_WIDTH, room) }
    : { minWidth: Math.min(PLAIN_MIN_WIDTH, room), maxWidth: Math.min(PLAIN_MAX_WIDTH, room) };
  const last = request.actions.length - 1;

  useEffect(() => {
    if (!onTop) return;
    const node = firstAction.current;
    if (Platform.OS === 'web') (node as unknown as { focus?: () => void } | null)?.focus?.();
    else {
      const handle = node && findNodeHandle(node);
      if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
    }
  }, [onTop]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={onTop ? 'auto' : 'none'}>
      <View style={styles.centre} pointerEvents="box-none">
        <View
          ref={box}
          role="alertdialog"
          aria-modal
          aria-label={request.title}
          aria-hidden={!onTop}
          style={ios ? [styles.iosBox, coloured.iosBox, fit] : [styles.plainBox, coloured.plainBox, fit]}
          testID="dialog"
        >
          <Text style={[ios ? styles.iosTitle : styles.plainTitle, coloured.text]}>{request.title}</Text>
          <Text style={ios ? [styles.iosContent, coloured.text] : [styles.plainContent, coloured.mutedText]}>
            {request.content}
          </Text>
          <View style={ios ? [styles.iosActions, coloured.divider] : styles.plainActions}>
            {request.actions.map((action, index) => (
              <Pressable
                key={action.label}
                ref={index === 0 ? firstAction : undefined}
                role="button"
                accessibilityLabel={action.label}
                tabIndex={onTop ? 0 : -1}
                onPress={() => store.close(dialog.id, action.value)}
                style={
                  ios
                    ? [
                        styles.iosAction,
                        index === 0 && styles.iosFirstAction,
                        index === last && styles.iosLastAction,
                        index > 0 && [styles.iosActionDivider, coloured.iosActionDivider],
                      ]
                    : styles.plainAction
                }
              >
                <Text
                  style={
                    ios
                      ? [styles.iosActionText, coloured.iosActionText]
                      : [styles.plainActionText, coloured.plainActionText]
                  }
                >
                  {action.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
      {/* After the box, so that the box's actions come first for the focus; drawn under it. */}
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier, coloured.barrier]}
        onPress={() => store.dismiss(dialog.id)}
        accessible={false}
        // Not a stop for the keyboard: Tab goes round the dialog's actions alone.
        tabIndex={-1}
        testID="dialog-barrier"
      />
    </View>
  );
}

/** Shows the open dialogs, newest on top, over everything else. */
export function DialogHost({ store }: { store: DialogStore }) {
  const open = useStoreValue(store.subscribe, store.getSnapshot);
  if (open.length === 0) return null;
  const top = open[open.length - 1];
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => store.dismiss(top.id)}
      aria-label={top.request.title}
    >
      {open.map((dialog) => (
        <DialogBox key={dialog.id} dialog={dialog} store={store} onTop={dialog === top} />
      ))}
    </Modal>
  );
}

const WINDOW_MARGIN = 16;
const IOS_WIDTH = 270;
const IOS_RADIUS = 14;
const PLAIN_MIN_WIDTH = 280;
const PLAIN_MAX_WIDTH = 560;

// The focus ring drawn inside an action, so that the box's round corners, which clip it, never cut it square.
const insetFocusRing = (Platform.OS === 'web' ? { outlineOffset: -3 } : {}) as ViewStyle;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: WINDOW_MARGIN, zIndex: 1 },
  barrier: { zIndex: 0 },
  iosBox: { borderRadius: IOS_RADIUS, overflow: 'hidden' },
  iosTitle: {
    fontSize: textSize(17),
    fontWeight: '600',
    textAlign: 'center',
    paddingTop: 19,
    paddingHorizontal: 16,
  },
  iosContent: {
    fontSize: textSize(13),
    textAlign: 'center',
    paddingTop: 4,
    paddingBottom: 19,
    paddingHorizontal: 16,
  },
  iosActions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  iosAction: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', ...insetFocusRing },
  // The actions' row is the box's foot: its outer corners are the box's.
  iosFirstAction: { borderBottomLeftRadius: IOS_RADIUS },
  iosLastAction: { borderBottomRightRadius: IOS_RADIUS },
  iosActionDivider: { borderLeftWidth: StyleSheet.hairlineWidth },
  iosActionText: { fontSize: textSize(17) },
  plainBox: {
    borderRadius: 28,
    padding: 24,
  },
  plainTitle: { fontSize: textSize(24), paddingBottom: 16 },
  plainContent: { fontSize: textSize(14), paddingBottom: 24 },
  plainActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  plainAction: {
    minHeight: 40,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
  plainActionText: { fontSize: textSize(14), fontWeight: '500' },
});

const useColouredStyles = themedStyles(({ dialog }) => ({
  barrier: { backgroundColor: dialog.barrier },
  iosBox: { backgroundColor: dialog.iosBackground },
  plainBox: { backgroundColor: dialog.plainBackground },
  text: { color: dialog.text },
  mutedText: { color: dialog.mutedText },
  divider: { borderTopColor: dialog.divider },
  iosActionDivider: { borderLeftColor: dialog.divider },
  iosActionText: { color: dialog.iosAction },
  plainActionText: { color: dialog.plainAction },
}));
