import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { drawTimeZone, drawZoneDiffers } from '../../../clock/draw_clock';
import { useNow } from '../../../clock/now_context';
import { Styles } from '../../../theme/app_styles';

/** Which zone the screen's times are in, said once, where the phone's own clock would show another time. */
export function DrawZoneNote() {
  const now = useNow();
  const [zone] = useState(() => (drawZoneDiffers(now()) ? drawTimeZone() : null));
  if (zone === null) return null;
  return (
    <Text style={styles.note} testID="draw-zone-note">
      Times in {zone}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { ...Styles.headLineStyle5, fontWeight: '400', textAlign: 'center', marginTop: 2 },
});
