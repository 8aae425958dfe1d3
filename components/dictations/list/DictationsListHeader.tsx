/*
 * Renders the fixed title and tagline that scroll at the top of the dictations list, with a bottom
 * margin separating them from the first card.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';

export function DictationsListHeader() {
  return (
    <View style={styles.header}>
      <Text title>Les dictées</Text>
      <Text fontSize={Fonts.sizes.m} color={Colors.darkGray}>
        Le moyen le plus efficace de te tester.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: Spacing.margins.extraSmall, marginBottom: Spacing.margins.medium },
});
