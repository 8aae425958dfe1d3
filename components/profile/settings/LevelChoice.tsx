/*
 * Offers the three levels as radio buttons. The choice is held locally for the highlight and sent
 * through the update hook when it differs from the stored level.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RadioButton, Text } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';
import { useUpdateUserLevel } from '@/hooks/profile/useUpdateUserLevel';
import type { UserLevel } from '@/hooks/user/useGetUserData';
import { useUserStore } from '@/stores/user';

/**
 * The order here is the order on the screen; the level, not the label, is compared and sent.
 */
const OPTIONS: { label: string; level: UserLevel }[] = [
  { label: 'Facile', level: 'beginner' },
  { label: 'Intermédiaire', level: 'intermediate' },
  { label: 'Expert', level: 'expert' },
];

/** The level of the questions, chosen among three; the stored one is highlighted. */
export function LevelChoice() {
  // Null without a user or a level, and then no button is highlighted.
  const stored = useUserStore((state) => state.userData?.user_level ?? null);
  // Takes the stored level when the component mounts, then follows the presses.
  const [selected, setSelected] = useState(stored);
  const { editUserLevel } = useUpdateUserLevel();

  return (
    <View style={styles.container}>
      <Text title color={Colors.white} textAlign="center">
        Niveau de difficultés des questions
      </Text>
      <Text color={Colors.lightGray} textAlign="center">
        Il a été déterminé lors de ton premier test de placement mais tu peux le changer à tout
        moment.
      </Text>
      {OPTIONS.map(({ label, level }) => (
        <RadioButton
          key={level}
          label={label}
          selected={selected === level}
          selectedBackgroundColor={Colors.green}
          unselectedBackgroundColor={Colors.white}
          onSelect={() => {
            // Moves the highlight at once, without waiting for the update.
            setSelected(level);
            // With 'beginner' stored, a press on "Expert" sends 'expert', and one on "Facile"
            // sends nothing.
            if (level !== stored) editUserLevel(level);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', gap: Spacing.margins.medium },
});
