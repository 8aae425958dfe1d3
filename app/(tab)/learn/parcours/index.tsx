import { StyleSheet, View } from 'react-native';

import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';
import { GoingBack } from '@/components/ui';

export default function ParcoursList() {
  return (
    <View style={styles.page}>
      <PlaceholderScreen title="ParcoursList" />
      <GoingBack absoluteTopLeft replaceNav="/(tab)/learn" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
