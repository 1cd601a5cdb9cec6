/*
 * Fills the board's two slots, a pulsing tick in front and a clock that redraws itself; being
 * memoized and without props, it is passed by when its parent renders again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PulsingIcon } from '../banners/pulsing_icon';
import { DigitalClock } from './digital_clock';
import { TickIcon } from './tick_icon';
import { UpdateClockBoard } from './update_clock_board';

/** The running update line: a pulsing tick and the live clock. */
export const UpdateClock = memo(function UpdateClock() {
  return (
    <UpdateClockBoard
      leadingIcon={
        <View style={styles.centre}>
          <PulsingIcon icon={<TickIcon />} />
        </View>
      }
      liveClock={<DigitalClock />}
    />
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
