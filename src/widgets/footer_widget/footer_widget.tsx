import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Styles } from '../../utils/app_styles';
import { footerDateText, footerTimeText } from './footer_text';

/**
 * The live date-and-time line at the foot of the home screen. Its own
 * one-second timer, apart from the home screen's tick; the date is the day the
 * footer was created and stays so past midnight.
 */
export function FooterWidget() {
  const [footerDate] = useState(() => footerDateText(new Date()));
  const [footerTime, setFooterTime] = useState('');
  useEffect(() => {
    const timer = setInterval(() => setFooterTime(footerTimeText(new Date())), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.box}>
      <Text style={styles.line} testID="footer-text">
        {footerDate}
        {footerTime}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  line: { ...Styles.headLineStyle4, color: Styles.black },
});
