import { useMutation, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';

import { signedIn } from '@/lib/backend';
import { reportError } from '@/lib/sentry';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';

import { clearUserTraces } from './useSignOut';
import { Alert } from '@/lib/alert';

/** Files a request to delete the account, then signs out and forgets the user on this device. */
export function useDeleteAccount() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async ({ reason }: { reason: string }) => {
      const userId = signedIn(useAuthStore.getState().session?.user.id);
      const { error } = await supabase.from('users_to_delete').insert({ user_id: userId, reason });
      if (error) {
        reportError(error, { tags: { hook: 'useDeleteAccount', user: userId } });
        if (error.code === '23505') {
          Alert.alert(
            'Demande en cours',
            'Une demande de suppression de compte est déjà en cours.',
          );
        } else {
          Alert.alert(
            'Erreur',
            "Impossible d'enregistrer la demande de suppression. Merci de réessayer.",
          );
        }
        throw new Error(error.message);
      }
      statsig.track('Account: Deleted');
      // The request is filed: a failed sign-out must not keep the user in.
      await supabase.auth.signOut().catch(() => undefined);
      Alert.alert(
        'Compte supprimé',
        'Ton compte a bien été marqué pour suppression, il le sera dans 48 heures',
        [{ text: 'OK', onPress: () => router.push('/(auth)') }],
      );
    },
    onSuccess: () => clearUserTraces(queryClient),
  });
  return { deleteAccount: mutation.mutate, ...mutation };
}
