/*
 * Renders a full-width card that pushes the dictations list onto the navigation stack when
 * pressed. It takes no props and keeps no state; the only thing that changes is the opacity while
 * a finger is down.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';

/** The write tab's way to the dictations list. */
export function WriteDictationsCard() {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push('/(tab)/write/dictations')}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text fontSize={36}>🎧</Text>
      <View style={styles.texts}>
        <Text fontSize={Fonts.sizes.xl} fontWeight="xl">
          Dictées
        </Text>
        <Text fontSize={Fonts.sizes.s} color={Colors.darkGray}>
          Le grand classique pour te tester
        </Text>
      </View>
      <Icon name="chevron-right" size={30} color={Colors.darkBlue} />
    </Pressable>
  );
}

/**
 * The text column takes the free width through flex: 1, which keeps the emoji at the left edge and
 * the chevron at the right whatever the length of the words.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: Spacing.margins.medium,
    marginTop: Spacing.margins.medium,
    padding: Spacing.margins.medium,
    borderRadius: 20,
    backgroundColor: Colors.white,
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, gap: 2 },
});
