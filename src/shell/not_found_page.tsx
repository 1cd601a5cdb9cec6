import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { SCREENS } from '@/navigation/routes';
import { themedStyles } from '@/theme/app_theme';
import { ScreenFrame } from '@/ui/frame/screen_frame';

/** An address the app does not know: says so and offers the way to the home screen. */
export function NotFoundPage() {
  const coloured = useColouredStyles();
  return (
    <ScreenFrame screen={SCREENS.notFound} testID="not-found">
      <View style={styles.centre}>
        <Text style={[coloured.message, styles.centred]}>There is no screen at this address.</Text>
        <Link href={SCREENS.home.path} replace style={[styles.link, coloured.link]}>
          Go to the home screen
        </Link>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline', padding: 12 },
});

const useColouredStyles = themedStyles(({ colors, text }) => ({
  message: text.subheading,
  link: { ...text.heading, color: colors.accent },
}));
