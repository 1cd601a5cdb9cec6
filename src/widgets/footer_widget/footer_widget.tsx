import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { drawNow, drawNowMs } from '../../clock/draw_clock';
import { Styles } from '../../utils/app_styles';
import { everySecond } from '../../utils/second_ticks';
import { footerDateText, footerTimeText } from './footer_text';
import { renderNow } from './render_now';

/**
 * The live date-and-time line at the foot of the home screen. Its own
 * one-second timer, apart from the home screen's tick; the date is the day the
 * footer was created and stays so past midnight.
 */
export function FooterWidget() {
  const [footerDate] = useState(() => footerDateText(drawNow()));
  return (
    <View style={styles.box}>
      <Text style={styles.line} testID="footer-text">
        {footerDate}
        <FooterTime />
      </Text>
    </View>
  );
}

/** The ticking time, a bare text in the line: each second renders it alone, not the line around it. */
function FooterTime() {
  const [footerTime, setFooterTime] = useState('');
  useEffect(() => {
    return everySecond(() => renderNow(() => setFooterTime(footerTimeText(drawNow()))), drawNowMs);
  }, []);
  return footerTime;
}

/** The line's height on the web, that of its font's own line at this size. */
const WEB_LINE_HEIGHT = 21;

// On the web the ticking line is laid out on its own: out of the flex flow, in a box of fixed
// height, and size-contained, so that each new second lays out the line alone and not the page.
const webBox: ViewStyle = { height: WEB_LINE_HEIGHT };
const webLine = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  lineHeight: WEB_LINE_HEIGHT,
  textAlign: 'center',
  contain: 'strict',
} as TextStyle;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', ...(Platform.OS === 'web' ? webBox : null) },
  line: { ...Styles.headLineStyle4, color: Styles.black, ...(Platform.OS === 'web' ? webLine : null) },
});
