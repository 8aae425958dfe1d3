/*
 * Draws a rounded button that swaps its text and background colours with `chosen`; it keeps no
 * state, so the parent must change `chosen` in answer to `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/ui';
import { Colors } from '@/constants/theme';

type ChoicePillProps = { label: string; chosen: boolean; onPress: () => void };

/** One choice of a preparation step, dark blue while chosen. */
export function ChoicePill({ label, chosen, onPress }: ChoicePillProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.pill, chosen ? styles.chosen : styles.free]}
    >
      <Text fontWeight="l" color={chosen ? Colors.white : Colors.darkBlue}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The border belongs to both looks, so a pill keeps its size when it is chosen and a free one
 * stays outlined.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 25,
    paddingHorizontal: 22,
    paddingVertical: 12,
    borderWidth: 2,
    borderColor: Colors.darkBlue,
  },
  chosen: { backgroundColor: Colors.darkBlue },
  free: { backgroundColor: Colors.white },
});
