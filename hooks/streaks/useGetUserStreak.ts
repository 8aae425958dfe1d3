import { useQuery } from '@tanstack/react-query';

import type { Tables } from '@/lib/database.types';
import { signedIn, unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserStore } from '@/stores/user';

import { getUserStreakKey } from './keys';

/** The username whose records are read: the one given, else the signed-in user's. */
export const useUsernameOrOwn = (username?: string) => {
  const ownUsername = useUserStore((state) => state.userData?.username ?? undefined);
  return username ?? ownUsername;
};

export type UserStreakRow = Tables<'user_streaks'>;

export function useGetUserStreak(username?: string) {
  const usernameToFetch = useUsernameOrOwn(username);
  return useQuery({
    queryKey: getUserStreakKey(usernameToFetch),
    enabled: !!usernameToFetch,
    queryFn: async () =>
      unwrap(
        await supabase
          .from('user_streaks')
          .select('*')
          .eq('username', signedIn(usernameToFetch))
          .maybeSingle(),
        { hook: 'useGetUserStreak', tags: { username: usernameToFetch } },
      ),
  });
}
