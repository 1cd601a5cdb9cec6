import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View testID="floor">
      <Text testID="floor-text">Floor</Text>
    </View>
  );
}
