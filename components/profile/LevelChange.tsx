/*
 * Offers three difficulty levels as radio buttons and writes the chosen one when it differs from
 * the level in the user store. The selection is local state started from that store, so a press
 * shows immediately and does not wait for the write. `onSelected` runs after each press, including
 * one on the level already stored. Unless motion is reduced, the choices fade in one after the
 * other.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { RadioButton, Text } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';
import { useReduceMotion } from '@/hooks/shell/useReduceMotion';
import { useUpdateUserLevel } from '@/hooks/profile/useUpdateUserLevel';
import type { UserLevel } from '@/hooks/user/useGetUserData';
import { useUserStore } from '@/stores/user';

/**
 * The order here is both the order on screen and the order of the fade: the delay is 200 ms times
 * the position counted from 1, so 200, 400 and 600 ms. Each fade lasts 700 ms, which ends the last
 * one at 1300 ms.
 */
const CHOICES: { label: string; level: UserLevel }[] = [
  { label: 'Facile', level: 'beginner' },
  { label: 'Intermédiaire', level: 'intermediate' },
  { label: 'Expert', level: 'expert' },
];

export type LevelChangeProps = { onSelected?: () => void };

/** The level of the questions asked; the stored one is selected, a different choice is written. */
export function LevelChange({ onSelected }: LevelChangeProps) {
  const stored = useUserStore((state) => state.userData?.user_level ?? null);
  // The stored level is only the starting value; null leaves the three buttons unselected.
  const [selected, setSelected] = useState<UserLevel | null>(stored);
  const { editUserLevel } = useUpdateUserLevel();
  // Tested below with `=== false`, so a value that is not yet known gives no animation, just as
  // true does.
  const reduceMotion = useReduceMotion();

  const handleSelect = (level: UserLevel) => {
    setSelected(level);
    // Pressing the stored level again skips the write, but not the callback that follows.
    if (level !== stored) editUserLevel(level);
    onSelected?.();
  };

  return (
    <View style={styles.container} testID="level-change">
      <Text title color={Colors.white} textAlign="center">
        Niveau de difficultés des questions
      </Text>
      <Text color={Colors.white} textAlign="center" style={styles.text}>
        Il a été déterminé lors de ton premier test de placement, mais tu peux le changer à tout
        moment.
      </Text>
      {CHOICES.map(({ label, level }, index) => (
        <Animated.View
          key={level}
          entering={
            reduceMotion === false ? FadeIn.duration(700).delay(200 * (index + 1)) : undefined
          }
        >
          <RadioButton
            label={label}
            selected={selected === level}
            onSelect={() => handleSelect(level)}
            selectedBackgroundColor={Colors.green}
            unselectedBackgroundColor={Colors.white}
          />
        </Animated.View>
      ))}
    </View>
  );
}

export default LevelChange;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: Spacing.margins.small,
  },
  text: { marginBottom: Spacing.margins.medium, maxWidth: 600 },
});
