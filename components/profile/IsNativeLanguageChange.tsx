/*
 * Asks a yes or no question with two radio buttons and writes the answer when it differs from the
 * stored one. The choice is held locally, so the pressed button is marked at once while the write
 * runs on its own, and `onSelected` then tells the parent that a choice was made.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RadioButton, Text } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';
import { useUpdateIsNativeLanguage } from '@/hooks/profile/useUpdateIsNativeLanguage';
import { useUserStore } from '@/stores/user';

const ANSWERS = [
  { label: "Oui, c'est ma langue maternelle", value: true },
  { label: "Non, ce n'est pas ma langue maternelle", value: false },
] as const;

export type IsNativeLanguageChangeProps = { onSelected?: () => void };

/** Whether French is the user's mother tongue; the stored answer shows only once onboarding is done. */
export function IsNativeLanguageChange({ onSelected }: IsNativeLanguageChangeProps) {
  const userData = useUserStore((state) => state.userData);
  // Null means no answer yet and stays distinct from false, so that neither button matches it.
  const stored = userData?.is_french_native ?? null;
  // Read at mount alone; a later store change does not move the selection. A stored false selects
  // "Non" if `intro_done` is set, otherwise both buttons start clear.
  const [selected, setSelected] = useState<boolean | null>(userData?.intro_done ? stored : null);
  const { editIsNativeLanguage } = useUpdateIsNativeLanguage();

  const handleSelect = (value: boolean) => {
    setSelected(value);
    // Compared with the stored value, not the selection: choosing the stored answer writes
    // nothing, yet `onSelected` still runs.
    if (value !== stored) editIsNativeLanguage(value);
    onSelected?.();
  };

  return (
    <View style={styles.container}>
      <Text title color={Colors.white} textAlign="center">
        Le français est ta langue maternelle / native ?
      </Text>
      {ANSWERS.map(({ label, value }) => (
        <RadioButton
          key={label}
          label={label}
          selected={selected === value}
          onSelect={() => handleSelect(value)}
          selectedBackgroundColor={Colors.green}
          unselectedBackgroundColor={Colors.white}
        />
      ))}
    </View>
  );
}

export default IsNativeLanguageChange;

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', gap: Spacing.margins.medium },
});
