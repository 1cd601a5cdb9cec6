import { StyleSheet, Text, View } from 'react-native';
import { Styles } from '../../utils/app_styles';

/** The home screen; its live state and boards come in later. */
export function HomePage() {
  return (
    <View style={styles.page} testID="home">
      <Text style={Styles.headLineStyle1}>Korvana Live</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Styles.bgColor },
});
