/*
 * Lets the user tick kinds of learning data and erases them after a confirmation. The ticks live
 * in one selection object, from which `resetConfirmation` makes the alert's text and
 * `resetChoices` the request. The button calls `confirm`, whose alert calls `reset`; the outcome
 * is reported in a second alert, and success alone closes the page.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Icon, Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useResetUserProgress } from '@/hooks/profile/useResetUserProgress';
import { Alert } from '@/lib/alert';

import {
  RESET_KINDS,
  resetChoices,
  resetConfirmation,
  type ResetSelection,
} from './settings/resetKinds';

export type ResetProgressModalProps = { onClose: () => void };

/** The choice of learning data to erase, confirmed in an alert before anything goes. */
export function ResetProgressModal({ onClose }: ResetProgressModalProps) {
  // Starts empty, and a key that is absent counts as not ticked: the first press turns undefined
  // into true, the next one into false.
  const [selection, setSelection] = useState<ResetSelection>({});
  const { resetProgressAsync, isPending } = useResetUserProgress();
  // Looks at the values, not at the keys present, because a kind ticked and unticked again stays
  // in the object as false.
  const anySelected = RESET_KINDS.some(({ key }) => selection[key]);

  const reset = async () => {
    try {
      // Awaited so that the success message and the closing wait for the reset to finish.
      await resetProgressAsync(resetChoices(selection));
    } catch {
      Alert.alert('Erreur', 'La réinitialisation a échoué. Réessaie.');
      // Leaves the page open with its ticks in place, so the same choice can be tried again.
      return;
    }
    Alert.alert('Succès', 'Les données sélectionnées ont été réinitialisées.');
    onClose();
  };

  const confirm = () => {
    // Stops an empty choice or a second reset before the alert appears.
    if (!anySelected || isPending) return;
    // The erasing hangs on "Confirmer" alone; the cancel button has no handler and changes
    // nothing. The text and the reset both use the selection of the render in which the button was
    // pressed, so they describe the same kinds.
    Alert.alert('Confirmer la réinitialisation', resetConfirmation(selection), [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Confirmer', style: 'destructive', onPress: () => void reset() },
    ]);
  };

  return (
    <View style={styles.container}>
      <Text title color={Colors.white} textAlign="center">
        Réinitialiser mes progrès
      </Text>
      <Text color={Colors.lightGray} textAlign="center">
        Sélectionnez les données à supprimer
      </Text>
      {RESET_KINDS.map(({ key, label, description }) => {
        // The accessibility state needs a real boolean, and an untouched key is undefined.
        const selected = !!selection[key];
        return (
          <Pressable
            key={key}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: selected }}
            onPress={() => setSelection((current) => ({ ...current, [key]: !current[key] }))}
            style={styles.option}
          >
            <View style={styles.texts}>
              <Text fontWeight="l">{label}</Text>
              <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray}>
                {description}
              </Text>
            </View>
            <Icon
              name={selected ? 'check-circle' : 'circle-outline'}
              size={24}
              color={selected ? Colors.green : Colors.gray}
            />
          </Pressable>
        );
      })}
      <Button
        large
        full
        red
        disabled={!anySelected || isPending}
        loading={isPending}
        onPress={confirm}
      >
        Réinitialiser
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', gap: Spacing.margins.medium },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.small,
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: Spacing.margins.medium,
  },
  texts: { flex: 1, gap: 2 },
});
