import { useState } from 'react';
import { Text } from 'react-native';
import { drawNow, drawTimeZone, drawZoneDiffers } from '../../../clock/draw_clock';
import { themedStyles } from '../../../theme/app_theme';

/** Which zone the screen's times are in, said once, where the phone's own clock would show another time. */
export function DrawZoneNote() {
  const [zone] = useState(() => (drawZoneDiffers(drawNow()) ? drawTimeZone() : null));
  const styles = useStyles();
  if (zone === null) return null;
  return (
    <Text style={styles.note} testID="draw-zone-note">
      Times in {zone}
    </Text>
  );
}

const useStyles = themedStyles(({ text }) => ({
  note: { ...text.headLineStyle5, fontWeight: '400', textAlign: 'center', marginTop: 2 },
}));
