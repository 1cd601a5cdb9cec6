import { useState } from 'react';
import { Text } from 'react-native';
import { drawTimeZone, drawZoneDiffers } from '@/clock/draw_clock';
import { useNow } from '@/clock/now_context';
import { themedStyles } from '@/theme/app_theme';

/** Which zone the screen's times are in, said once, where the phone's own clock would show another time. */
export function DrawZoneNote() {
  const now = useNow();
  const [zone] = useState(() => (drawZoneDiffers(now()) ? drawTimeZone() : null));
  const styles = useStyles();
  if (zone === null) return null;
  return (
    <Text style={styles.note} testID="draw-zone-note">
      Times in {zone}
    </Text>
  );
}

const useStyles = themedStyles(({ text }) => ({
  note: { ...text.label, fontWeight: '400', textAlign: 'center', marginTop: 2 },
}));
