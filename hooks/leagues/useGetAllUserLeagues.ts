/*
 * Lists the signed-in user's league memberships through a cached query that stays idle until there
 * is a user id.
 */
import { useQuery } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getAllUserLeaguesKey } from './keys';

/**
 * `!inner` makes a filter on the league drop the whole membership; with a plain embed the row
 * would stay, with its league null.
 */
const MEMBERSHIPS = 'league_id, added_at, leagues!inner(league_name, owner, is_public, is_class)';

/** The user's memberships, newest first: owned and joined leagues alike, or only classes. */
export function useGetAllUserLeagues({ classesOnly = false, limit = 10 } = {}) {
  const userId = useUserId();
  return useQuery({
    queryKey: getAllUserLeaguesKey(userId, { classesOnly, limit }),
    enabled: !!userId,
    queryFn: () =>
      asUser('useGetAllUserLeagues', userId, async ({ userId, unwrap }) => {
        let query = supabase.from('user_leagues').select(MEMBERSHIPS).eq('user_id', userId);
        if (classesOnly) query = query.eq('leagues.is_class', true);
        // The backend filters before it limits, so a limit of 10 with `classesOnly` yields up to
        // ten classes.
        return unwrap(await query.order('added_at', { ascending: false }).limit(limit)) ?? [];
      }),
  });
}

export type Membership = NonNullable<ReturnType<typeof useGetAllUserLeagues>['data']>[number];
