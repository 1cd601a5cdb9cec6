import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { Styles } from '../../utils/app_styles';
import { ScreenAppBar } from '../../widgets/screen_app_bar/screen_app_bar';

/** An address the app does not know: says so and offers the way to the home screen. */
export function NotFoundPage() {
  return (
    <View style={styles.page} testID="not-found">
      <ScreenAppBar title="Page not found" />
      <View role="main" style={styles.body}>
        <Text style={styles.message}>There is no screen at this address.</Text>
        <Link href="/home" replace style={styles.link}>
          Go to the home screen
        </Link>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.bgColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  message: { ...Styles.headLineStyle3, textAlign: 'center' },
  link: { ...Styles.headLineStyle2, color: Styles.secondaryColor, textDecorationLine: 'underline', padding: 12 },
});
