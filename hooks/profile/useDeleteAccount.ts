/*
 * Files the deletion request and tells the user how it went: a failure leaves the stores and the
 * device as they were, while a success goes through the same clean-up as a sign-out.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';

import { DELETION_GRACE_DAYS } from '@/constants/account';
import { Alert } from '@/lib/alert';
import { BackendError, NotSignedInError } from '@/lib/backend';

import { useRequestAccountDeletion } from './useRequestAccountDeletion';
import { clearUserTraces } from './useSignOut';

/** The account deletion as the user meets it: the request, what is told of it, and the way out. */
export function useDeleteAccount() {
  const queryClient = useQueryClient();
  const mutation = useRequestAccountDeletion({
    onError: (error) => {
      if (error instanceof NotSignedInError) return;
      // 23505 is PostgreSQL's code for a broken unique rule: this user already has a request on
      // file, so trying again would not help.
      if (error instanceof BackendError && error.code === '23505') {
        Alert.alert('Demande en cours', 'Une demande de suppression de compte est déjà en cours.');
      } else {
        Alert.alert(
          'Erreur',
          "Impossible d'enregistrer la demande de suppression. Merci de réessayer.",
        );
      }
    },
    onSuccess: async () => {
      Alert.alert(
        'Compte supprimé',
        `Ton compte a bien été marqué pour suppression, il le sera dans ${DELETION_GRACE_DAYS} jours`,
        [{ text: 'OK', onPress: () => router.push('/(auth)') }],
      );
      // Runs without waiting for the dialog's button, so the traces go even if OK is never
      // pressed.
      await clearUserTraces(queryClient);
    },
  });
  return { deleteAccount: mutation.mutate, ...mutation };
}
