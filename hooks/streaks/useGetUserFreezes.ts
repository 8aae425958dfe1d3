/*
 * Reads the freeze dates of one username through a cached query, the signed-in user's when none is
 * given. The key holds the resolved name, so an explicit own username and an omitted one share a
 * cache entry.
 */
import { useQuery } from '@tanstack/react-query';

import { signedIn, unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';

import { getUserFreezesKey } from './keys';
import { useUsernameOrOwn } from './useGetUserStreak';

/** The days that a freeze bridged for the user, at most 100. */
export function useGetUserFreezes(username?: string) {
  const usernameToFetch = useUsernameOrOwn(username);
  return useQuery({
    queryKey: getUserFreezesKey(usernameToFetch),
    enabled: !!usernameToFetch,
    // No order is requested, so a caller must not rely on the sequence of the rows.
    queryFn: async () =>
      unwrap(
        await supabase
          .from('freeze_log')
          .select('freeze_date')
          .eq('username', signedIn(usernameToFetch))
          .limit(100),
        { hook: 'useGetUserFreezes', tags: { usernameToFetch } },
      ),
  });
}
