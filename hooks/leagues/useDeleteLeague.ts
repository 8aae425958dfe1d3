/*
 * Deletes a league in the backend, then shows the league list, tells the user and refreshes the
 * cached league queries. A call goes through the single-flight wrapper and a session check before
 * it reaches the mutation. A failed delete doesn't reject for the caller: it is left in the
 * returned `error`.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';

import { Alert } from '@/lib/alert';
import { BackendError, fail } from '@/lib/backend';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { useSingleFlight } from '@/utils/useSingleFlight';

import { getAllUserLeaguesKey, getLeagueKey } from './keys';

export const DELETE_REFUSED = "La ligue n'a pas pu être supprimée.";

/** Deletes a league; a delete that removes nothing (not the owner) is a failure. */
export function useDeleteLeague() {
  const queryClient = useQueryClient();
  const router = useRouter();
  const mutation = useMutation({
    mutationFn: async (leagueId: number) => {
      const context = { hook: 'useDeleteLeague', extra: { league_id: leagueId } };
      const { data, error } = await supabase
        .from('leagues')
        .delete()
        .eq('league_id', leagueId)
        .select('league_id');
      if (error) fail(error, context);
      // A delete whose filter reaches no row answers without an error and with an empty list, so
      // the length is the sign of a refusal.
      if (data.length === 0) fail(new BackendError(DELETE_REFUSED), context);
    },
    onSuccess: async () => {
      const userId = useAuthStore.getState().session?.user.id;
      router.push('/leagues');
      Alert.alert('La ligue a été supprimée avec succès');
      // Awaited, so the mutation stays pending until the active queries have been fetched again.
      await queryClient.invalidateQueries({ queryKey: getAllUserLeaguesKey(userId) });
      await queryClient.invalidateQueries({ queryKey: getLeagueKey.all });
      statsig.track('League: Deleted');
    },
  });
  const { run } = useSingleFlight(async (leagueId: number) => {
    // Without a signed-in user nothing is asked.
    if (!useAuthStore.getState().session) return;
    await mutation.mutateAsync(leagueId).catch(() => undefined);
  });
  return { deleteLeague: run, isPending: mutation.isPending, error: mutation.error };
}
