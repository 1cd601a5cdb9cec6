import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useNow } from '@/clock/now_context';
import { fittedFontCss } from '@/theme/text_size/fit_rule';
import { textWidthEm } from '@/theme/text_size/text_width';
import { FONT_MONO, HEADLINE_FONTS } from '@/theme/text_size/headline_fonts';
import { themedStyles } from '@/theme/app_theme';
import { everySecond } from '@/clock/second_ticks';
import { dateTextOf } from '@/clock/draw_day';
import { clockTextOf } from '../rules/clock_text';
import { renderNow } from './render_now';

/**
 * The live date-and-time line at the foot of the home screen. Its own
 * one-second timer, apart from the home screen's tick; the date is the day the
 * footer was created and stays so past midnight.
 */
export function FooterClock() {
  const now = useNow();
  const [footerDate] = useState(() => dateTextOf(now()));
  const coloured = useColouredStyles();
  return (
    <View style={styles.frame}>
      <View style={styles.box}>
        <Text style={[coloured.line, styles.line]} {...NATIVE_FIT} testID="footer-text">
          {footerDate}
          <FooterTime />
        </Text>
      </View>
    </View>
  );
}

/** The ticking time, a bare text in the line: each second renders it alone, not the line around it. */
function FooterTime() {
  const now = useNow();
  const [footerTime, setFooterTime] = useState('');
  useEffect(() => {
    return everySecond(
      () => renderNow(() => setFooterTime(clockTextOf(now()))),
      () => now().getTime(),
    );
  }, [now]);
  return footerTime;
}

/** The line's height on the web at the standard text size, that of its font's own line. */
const WEB_LINE_HEIGHT = 21;

/** The widest line the footer shows: a date and a time, always this many characters. */
const LINE_WIDTH_EM = textWidthEm('2026-12-31 23:59:59', FONT_MONO);

// The line keeps to one line: shrunk where the window is too narrow for it at the user's text size.
const lineFont = fittedFontCss({ px: HEADLINE_FONTS.body.px, rowEm: LINE_WIDTH_EM });
// 21 at the standard size; the font's own line (1.32 em) where the text grows.
const lineHeight = `calc(${WEB_LINE_HEIGHT}px + (${lineFont} - ${HEADLINE_FONTS.body.px}px) * 1.375)`;

// On the web the ticking line is laid out on its own: out of the flex flow, in a box of fixed
// height for the text size, and size-contained, so that each new second lays out the line alone
// and not the page. The box is sized from the width of the frame around it (a size container).
const webFrame = { containerType: 'inline-size' } as ViewStyle;
const webBox = { height: lineHeight } as unknown as ViewStyle;
const webLine = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  fontSize: lineFont,
  lineHeight,
  whiteSpace: 'nowrap',
  textAlign: 'center',
  contain: 'strict',
} as unknown as TextStyle;

const onWeb = Platform.OS === 'web';

/** On a phone the system shrinks the line until it fits; the web's style does it there. */
const NATIVE_FIT = onWeb ? {} : { numberOfLines: 1, adjustsFontSizeToFit: true };

const styles = StyleSheet.create({
  frame: onWeb ? webFrame : {},
  box: { alignItems: 'center', justifyContent: 'center', ...(onWeb ? webBox : null) },
  line: onWeb ? webLine : {},
});

const useColouredStyles = themedStyles(({ text, colors }) => ({
  line: { ...text.body, color: colors.textStrong },
}));
