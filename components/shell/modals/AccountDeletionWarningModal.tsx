/*
 * Draws the warning of a coming account deletion from the values in its modal slot and offers two
 * ways out, keeping the account or closing. Both empty the slot in the modals store, but only
 * closing calls `onClose`.
 */
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/ui/Text';
import { isLargeScreen } from '@/constants/layout';
import { Spacing } from '@/constants/theme';
import { type AccountDeletionWarningSlot, useModalsStore } from '@/stores/modals';

import { ChoiceSheet } from './ChoiceSheet';
import type { SheetHandle } from './Sheet';

export type AccountDeletionWarningModalProps = AccountDeletionWarningSlot & {
  ref?: Ref<SheetHandle>;
};

const SNAP_POINTS = [isLargeScreen ? '35%' : '50%'];

/**
 * Reads the store at the time of the call, so the component does not subscribe to it.
 */
const empty = () => useModalsStore.getState().setAccountDeletionWarningModal(null);

/** Days left before a marked account is removed, with the chance to keep it. */
export function AccountDeletionWarningModal({
  ref,
  daysRemaining,
  onCancelDeletion,
  onClose,
}: AccountDeletionWarningModalProps) {
  const keepAccount = () => {
    // Emptied first, so the sheet does not wait for the request. `Promise.resolve` also accepts a
    // callback that returns no promise.
    empty();
    // A failed cancel is reported by its mutation; the warning comes back at the next start.
    Promise.resolve(onCancelDeletion()).catch(() => undefined);
  };
  const close = () => {
    // The caller's handler runs while the slot is still filled.
    onClose?.();
    empty();
  };

  return (
    <ChoiceSheet
      ref={ref}
      snapPoints={SNAP_POINTS}
      title="Suppression programmée"
      confirmLabel="Ne pas supprimer mon compte"
      cancelLabel="Fermer"
      onConfirm={keepAccount}
      onCancel={close}
    >
      <Text style={styles.body}>
        Ton compte sera supprimé dans{' '}
        <Text fontWeight="l">
          {daysRemaining} jour{daysRemaining > 1 ? 's' : ''}
        </Text>
        .{'\n\n'}Si tu souhaites conserver ton compte, clique sur le bouton ci-dessous.
      </Text>
    </ChoiceSheet>
  );
}

const styles = StyleSheet.create({
  body: { marginVertical: Spacing.margins.small },
});
