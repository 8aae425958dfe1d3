import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/ui/Text';
import { isLargeScreen } from '@/constants/layout';
import { Spacing } from '@/constants/theme';
import { type ConfirmationSlot, useModalsStore } from '@/stores/modals';

import { ChoiceSheet } from './ChoiceSheet';
import type { SheetHandle } from './Sheet';

export type ConfirmationModalProps = ConfirmationSlot & { ref?: Ref<SheetHandle> };

const SNAP_POINTS = [isLargeScreen ? '30%' : '45%'];

const empty = () => useModalsStore.getState().setConfirmationModal(null);

/** Asks the user to confirm an action. Shown by the modal host from the confirmation slot. */
export function ConfirmationModal({
  ref,
  title = 'Tu es sûr ?',
  description = '',
  confirmBtnLabel = 'Confirmer',
  cancelBtnLabel = 'Annuler',
  onConfirm,
  onCancel,
}: ConfirmationModalProps) {
  // The slot is emptied before `onConfirm`, which may open another confirmation; the host then
  // closes this sheet without taking it for a cancel.
  const confirm = () => {
    empty();
    onConfirm();
  };
  const cancel = () => {
    onCancel?.();
    empty();
  };

  return (
    <ChoiceSheet
      ref={ref}
      snapPoints={SNAP_POINTS}
      title={title}
      confirmLabel={confirmBtnLabel}
      cancelLabel={cancelBtnLabel}
      onConfirm={confirm}
      onCancel={cancel}
    >
      <Text style={styles.description}>{description}</Text>
    </ChoiceSheet>
  );
}

const styles = StyleSheet.create({
  description: { marginVertical: Spacing.margins.small },
});
