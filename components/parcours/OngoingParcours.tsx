import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { Icon, Text } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';

/** The home's parcours section: for now, the way into the parcours list. */
export function OngoingParcours() {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push('/(tab)/learn/parcours')}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text fontWeight="l" style={styles.flex}>
        Commencer un parcours
      </Text>
      <Icon name="chevron-right" size={24} color={Colors.darkBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    borderRadius: 12,
    padding: Spacing.margins.medium,
    marginTop: Spacing.margins.medium,
  },
  pressed: { opacity: 0.7 },
  flex: { flex: 1 },
});
