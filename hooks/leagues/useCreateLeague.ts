import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';

import { fail } from '@/lib/backend';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';
import { useSingleFlight } from '@/utils/useSingleFlight';

import { getAllUserLeaguesKey } from './keys';
import { signedInMember } from './signedInMember';

export const OPEN_NEW_LEAGUE_DELAY_MS = 500;

/**
 * Creates a league owned by the user; the backend adds the owner as first member and makes the
 * invitation code. The new league's page then replaces the current screen.
 */
export function useCreateLeague() {
  const queryClient = useQueryClient();
  const router = useRouter();
  const mutation = useMutation({
    mutationFn: async ({ leagueName }: { leagueName: string }) => {
      const { userId, username } = signedInMember();
      statsig.track('League: Creation Started', { Username: username, LeagueName: leagueName });
      const { data, error } = await supabase
        .from('leagues')
        .insert({ owner: username, user_id: userId, league_name: leagueName })
        .select('league_id')
        .single();
      if (error) fail(error, { hook: 'useCreateLeague', tags: { user: userId } });
      return data.league_id;
    },
    onSuccess: async (leagueId) => {
      await queryClient.invalidateQueries({ queryKey: getAllUserLeaguesKey.all });
      statsig.track('League: Created');
      // Not cancelled: the league opens on whatever screen stands by then.
      setTimeout(() => router.replace(`/leagues/${leagueId}`), OPEN_NEW_LEAGUE_DELAY_MS);
    },
  });
  const { run } = useSingleFlight((args: { leagueName: string }) =>
    mutation.mutateAsync(args).catch(() => undefined),
  );
  return { createLeague: run, isPending: mutation.isPending, error: mutation.error };
}
