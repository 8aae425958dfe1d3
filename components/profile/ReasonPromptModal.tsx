/*
 * Shows a dialog over a dimmed page that asks for an optional reason and hands it to the parent
 * along with the decision to delete. It neither deletes nor closes by itself: the parent controls
 * `visible` and acts on the two callbacks.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Button, Text, TextInput } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';

export type ReasonPromptModalProps = {
  visible: boolean;
  /**
   * Called by "Annuler" and by the modal's close request, such as Android's back button. The
   * parent has to lower `visible` here, or the dialog stays up.
   */
  onCancel: () => void;
  /**
   * Receives the text exactly as typed, untrimmed; it is an empty string when nothing was written,
   * as the reason is optional.
   */
  onSubmit: (reason: string) => void;
};

/** Asks why the account is deleted; the text is kept while the prompt is closed and opened again. */
export function ReasonPromptModal({ visible, onCancel, onSubmit }: ReasonPromptModalProps) {
  // Held outside the `Modal`, so hiding the dialog leaves the text alone; it is lost when the
  // parent unmounts this component.
  const [reason, setReason] = useState('');
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text textAlign="center">
            Pourquoi veux-tu supprimer ton compte ? Tes retours nous aident à améliorer
            l&apos;application.
          </Text>
          <TextInput
            value={reason}
            onChangeText={setReason}
            placeholder="Ta raison (facultatif)"
            placeholderTextColor={Colors.gray}
            multiline
            numberOfLines={4}
            style={styles.input}
          />
          <View style={styles.buttons}>
            <Button white onPress={onCancel} style={styles.button}>
              Annuler
            </Button>
            <Button red onPress={() => onSubmit(reason)} style={styles.button}>
              Supprimer
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    width: '85%',
    maxWidth: 500,
    gap: Spacing.margins.medium,
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: Spacing.margins.large,
  },
  input: { minHeight: 96, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', gap: Spacing.margins.small },
  button: { flex: 1 },
});
