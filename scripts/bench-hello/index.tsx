// The smallest app on the same Expo, router and dependencies: the yardstick of `npm run bench:web`.
import { Text, View } from 'react-native';

export default function Hello() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bonjour</Text>
    </View>
  );
}
