/*
 * Draws a full-width, 2-point light gray horizontal rule with equal space above and below, 20
 * points unless `marginV` says otherwise.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/theme';

export function Divider({ marginV = 20 }: { marginV?: number }) {
  return <View style={[styles.rule, { marginVertical: marginV }]} />;
}

const styles = StyleSheet.create({
  rule: {
    alignSelf: 'center',
    width: '100%',
    borderBottomWidth: 2,
    borderBottomColor: Colors.lightGray,
  },
});
