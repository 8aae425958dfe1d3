/*
 * Asks a database function for the ranking rows around the signed-in player. The user id is in the
 * cache key beside scope and range, so a change of account does not show the previous player's
 * window.
 */
import { useQuery } from '@tanstack/react-query';

import type { Scope } from '@/domain/rankings/rules';
import { asUser } from '@/lib/backend';
import { THREE_MINUTES_MS } from '@/lib/staleness';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getWeeklyLeaderboardKey } from './keys';
import type { LeaderboardEntry } from './useGetTopLeaderboard';

type Options = { scope?: Scope; range?: number; enabled?: boolean };

/** The rows of the week's ranking around the signed-in player, that player's row marked. */
export function useGetWeeklyLeaderboard({
  scope = 'global',
  range = 10,
  enabled = true,
}: Options = {}) {
  const userId = useUserId();
  return useQuery({
    queryKey: getWeeklyLeaderboardKey(userId, scope, range),
    enabled: enabled && !!userId,
    staleTime: THREE_MINUTES_MS,
    queryFn: () =>
      asUser(
        'useGetWeeklyLeaderboard',
        userId,
        async ({ userId, fail }): Promise<LeaderboardEntry[]> => {
          // Only the scope is sent, without a country or region, so the function has to find the
          // player's place itself.
          const { data, error } = await supabase.rpc('get_leaderboard_context', {
            p_user_id: userId,
            p_scope: scope,
            p_range: range,
          });
          // Without this branch a failed request would come out as an empty ranking.
          if (error) {
            console.error('Failed to fetch leaderboard:', error);
            fail(error, { userId, scope });
          }
          return data ?? [];
        },
      ),
  });
}
