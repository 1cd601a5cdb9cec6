import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/theme/app_theme';
import { useControlScale } from '@/theme/text_size/control_scale';
import { AppIcon } from '../app_icon/app_icon';
import { appDialogs, type DialogRequest, type Dialogs } from '../dialogs/dialog_store';
import { usePictureSender } from './send_picture';
import { SHARE_FAILED_TEXT, shareLabelOf } from './share_label';
import type { SharedResult } from './shared_result';

const SHARE_FAILED_DIALOG: DialogRequest<null> = {
  style: 'plain',
  title: SHARE_FAILED_TEXT,
  content: 'Please try again.',
  actions: [{ label: 'OK', value: null }],
  barrierDismissible: true,
  dismissValue: null,
};

/**
 * The Share button of a final result, named "Share the 10:00 AM result": sends
 * the result's picture on. While one share is under way a second press does
 * nothing; a failure says so and leaves the screen as it was.
 */
export function ShareButton({
  result,
  color,
  dialogs = appDialogs,
}: {
  result: SharedResult;
  /** The icon's colour, on the card's. */
  color: string;
  dialogs?: Dialogs;
}) {
  const { send, canvas } = usePictureSender();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const size = 24 * useControlScale();
  const { colors } = useAppTheme();
  const share = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    send(result, colors)
      .catch(() => dialogs.show(SHARE_FAILED_DIALOG))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };
  return (
    <View>
      <Pressable
        onPress={share}
        accessibilityRole="button"
        accessibilityLabel={shareLabelOf(result)}
        accessibilityState={{ busy }}
        hitSlop={4}
        style={({ pressed }) => [styles.button, (pressed || busy) && styles.pressed]}
        testID="share-result"
      >
        <AppIcon name="share" size={size} color={color} />
      </Pressable>
      {canvas}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
