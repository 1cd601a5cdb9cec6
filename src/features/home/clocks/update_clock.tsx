import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FadeTextIconWidget } from '../banners/fade_text_icon_widget';
import { DigitalClockWidget } from './digital_clock_widget';
import { TickIcon } from './tick_icon';
import { UpdateClockBoard } from './update_clock_board';

/** The running update line: a pulsing tick and the live clock. */
export const UpdateClock = memo(function UpdateClock() {
  return (
    <UpdateClockBoard
      leadingIcon={
        <View style={styles.centre}>
          <FadeTextIconWidget icon={<TickIcon />} />
        </View>
      }
      liveClock={<DigitalClockWidget />}
    />
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
