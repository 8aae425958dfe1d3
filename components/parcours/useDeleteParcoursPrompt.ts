import { useDeleteCustomParcours } from '@/hooks/parcours/useDeleteCustomParcours';
import type { FlowParcours } from '@/hooks/parcours/parcoursData';
import { Alert } from '@/lib/alert';
import { useSingleFlight } from '@/utils/useSingleFlight';

export const DELETE_TITLE = 'Supprimer le parcours';
export const DELETE_FAILED_MESSAGE = 'Impossible de supprimer le parcours';

/**
 * The delete button of a custom parcours: a confirmation, then the deletion. `warning` follows the
 * question ("Cette action est irréversible." or "Ta progression sera perdue.").
 */
export function useDeleteParcoursPrompt(
  parcours: Pick<FlowParcours, 'title' | 'user_custom_parcours_id'>,
  warning: string,
  onDeleted?: () => void,
) {
  const { mutateAsync } = useDeleteCustomParcours();

  // A second confirmation pressed before the screen redraws must not send a second deletion.
  const { run: handleDelete, busy } = useSingleFlight(async () => {
    const id = parcours.user_custom_parcours_id;
    if (!id) return;
    try {
      await mutateAsync({ customParcoursId: id });
    } catch {
      Alert.alert('Erreur', DELETE_FAILED_MESSAGE);
      return;
    }
    onDeleted?.();
  });

  const askDelete = () => {
    if (busy) return;
    Alert.alert(DELETE_TITLE, `Es-tu sûr de vouloir supprimer « ${parcours.title} » ? ${warning}`, [
      { text: 'Annuler', style: 'cancel' },
      { text: 'Supprimer', style: 'destructive', onPress: () => void handleDelete() },
    ]);
  };

  return { askDelete, isDeleting: busy };
}
