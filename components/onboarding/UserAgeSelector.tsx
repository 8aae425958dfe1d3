/*
 * Asks for the user's age range and moves the flow on with the first tap, without a continue
 * button. The choice shown comes from local state, or from the stored metadata while nothing has
 * been picked. A tap records the pick, sends it to the metadata when it differs, and calls
 * onSelected.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RadioButton, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';
import { type AgeRange, useGetUserMetadata } from '@/hooks/user/useGetUserMetadata';
import { useUpdateUserMetadata } from '@/hooks/user/useUpdateUserMetadata';

/**
 * The options appear in this order, and each value is also the React key, so values must stay
 * unique. Declining to answer is stored as 'not_shared', which keeps it apart from a question not
 * yet answered.
 */
export const AGE_RANGES: { label: string; value: AgeRange }[] = [
  { label: 'Moins de 13 ans', value: '0-13' },
  { label: '13-17 ans', value: '13-17' },
  { label: '18-24 ans', value: '18-24' },
  { label: '25-34 ans', value: '25-34' },
  { label: '35-54 ans', value: '35-54' },
  { label: '55 ans et plus', value: '55+' },
  { label: 'Ne pas répondre', value: 'not_shared' },
];

export function UserAgeSelector({ onSelected }: { onSelected: () => void }) {
  const { data: metadata } = useGetUserMetadata();
  const { updateUserMetadata } = useUpdateUserMetadata();
  const stored = metadata?.age_range;
  // The stored answer shows selected until the user picks one; a pick moves the flow on at once.
  const [picked, setPicked] = useState<AgeRange | null>(null);
  // A local pick wins over the stored value, so the button reacts before the update has come back.
  const selected = picked ?? stored ?? null;

  const handleSelect = (value: AgeRange) => {
    setPicked(value);
    // With '18-24' stored, tapping it again goes on without an update, while '25-34' sends one.
    // Missing metadata leads to an update in any case. The update is not awaited, so a slow
    // connection does not hold the user on this step.
    if (!metadata || value !== stored) updateUserMetadata({ age_range: value });
    onSelected();
  };

  return (
    <View style={styles.container}>
      <Text fontSize={25} color={Colors.white} textAlign="center" fontWeight="xl">
        Quelle est ta tranche d&apos;âge ?
      </Text>
      <Text color={Colors.white} textAlign="center">
        Pour personnaliser au mieux ton parcours.
      </Text>
      <ScrollView contentContainerStyle={styles.options}>
        {AGE_RANGES.map(({ label, value }) => (
          <RadioButton
            key={value}
            label={label}
            selected={selected === value}
            onSelect={() => handleSelect(value)}
            selectedBackgroundColor={Colors.green}
            unselectedBackgroundColor={Colors.white}
            style={styles.option}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, gap: Spacing.margins.small },
  options: {
    alignItems: 'center',
    gap: Spacing.margins.small,
    paddingVertical: Spacing.margins.medium,
  },
  option: { minWidth: isLargeScreen ? 450 : 300 },
});
