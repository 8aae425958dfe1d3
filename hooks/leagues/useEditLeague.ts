/*
 * Renames a league and refreshes the cached queries that show its name. The update, the check that
 * a row came back and the refresh all run inside the mutation function, so the success alert comes
 * after them. A failure ends up in the returned `error`.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { Alert } from '@/lib/alert';
import { BackendError, fail } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useSingleFlight } from '@/utils/useSingleFlight';

import { getAllUserLeaguesKey, getLeagueKey } from './keys';
import { signedInMember } from './signedInMember';

export const EDIT_REFUSED = 'Tu ne peux pas modifier cette ligue.';

type EditArgs = { leagueId: number; leagueName: string };

/** Renames a league; only its owner's rename reaches a row. */
export function useEditLeague() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async ({ leagueId, leagueName }: EditArgs) => {
      const { userId } = signedInMember();
      const { data, error } = await supabase
        .from('leagues')
        .update({ league_name: leagueName })
        .eq('league_id', leagueId)
        .select('league_id');
      if (error) fail(error, { hook: 'useEditLeague', tags: { user: userId } });
      const renamed = data[0]?.league_id;
      // An update that reaches no row returns an empty list without an error, so the first id is
      // undefined. `fail` doesn't return, which leaves `renamed` a number below.
      if (renamed === undefined) {
        fail(new BackendError(EDIT_REFUSED), { hook: 'useEditLeague', tags: { user: userId } });
      }
      // Awaited before returning, so active queries have refetched by the time the alert appears.
      await queryClient.invalidateQueries({ queryKey: getLeagueKey(renamed) });
      await queryClient.invalidateQueries({ queryKey: getAllUserLeaguesKey(userId) });
      return renamed;
    },
    onSuccess: () => Alert.alert('La ligue a été modifiée avec succès'),
  });
  const { run } = useSingleFlight((args: EditArgs) =>
    mutation.mutateAsync(args).catch(() => undefined),
  );
  return { editLeague: run, isPending: mutation.isPending, error: mutation.error };
}
