import { useQuery } from '@tanstack/react-query';

import { failWith } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';

import { NO_USERNAME } from './useGetUserPointsHistory';
import { useUsernameOrOwn } from './useGetUserStreak';

export type FreezeRow = { freeze_date: string | null };

/** The days that a freeze bridged for the user, at most 100. */
export function useGetUserFreezes(username?: string) {
  const usernameToFetch = useUsernameOrOwn(username);
  return useQuery({
    queryKey: ['getUserFreezes', usernameToFetch],
    enabled: !!usernameToFetch,
    queryFn: async (): Promise<FreezeRow[]> => {
      if (!usernameToFetch) throw new Error(NO_USERNAME);
      const { data, error } = await supabase
        .from('freeze_log')
        .select('freeze_date')
        .eq('username', usernameToFetch)
        .limit(100);
      if (error) failWith(error, { tags: { hook: 'useGetUserFreezes', usernameToFetch } });
      return data ?? [];
    },
  });
}
