/*
 * Asks for a free-text reason and hands it to the caller through onReport. Sending the report,
 * closing the dialog and tracking the pending state are all left to the caller.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button, DialogCard, Text, TextInput } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';

type Props = {
  isVisible: boolean;
  username: string;
  /**
   * Receives the text exactly as typed, without trimming, and never an empty string.
   */
  onReport: (reason: string) => void;
  onClose: () => void;
  isPending: boolean;
};

/** Why the user reports this player; the reason survives closing and reopening on the same page. */
export function ReportUserModal({ isVisible, username, onReport, onClose, isPending }: Props) {
  // Neither confirming nor cancelling clears this state. It outlasts a closed dialog because the
  // parent keeps the component mounted and just toggles isVisible; mounting it conditionally would
  // lose the text.
  const [reason, setReason] = useState('');
  return (
    <DialogCard visible={isVisible} onClose={onClose} animationType="slide" style={styles.card}>
      <Text fontWeight="l">Pourquoi signaler cet utilisateur ?</Text>
      <TextInput
        multiline
        value={reason}
        onChangeText={setReason}
        placeholder="Décris la raison"
        placeholderTextColor={Colors.gray}
        textAlignVertical="top"
        accessibilityLabel={`Raison du signalement de ${username}`}
        style={styles.input}
      />
      <Button
        disabled={reason === ''}
        loading={isPending}
        onPress={() => {
          // Repeats the button's disabled condition, so an empty reason does not reach onReport
          // even if a press gets through.
          if (reason !== '') onReport(reason);
        }}
      >
        Confirmer
      </Button>
      <Button small red onPress={onClose}>
        Annuler
      </Button>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: Spacing.margins.medium, gap: Spacing.margins.small },
  input: { height: 100 },
});
