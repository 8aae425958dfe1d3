import { useQuery } from '@tanstack/react-query';

import { NOT_AUTHENTICATED } from '@/hooks/user/useGetUserData';
import { failWith } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import type { UserStreak } from '@/stores/streak';
import { useUserStore } from '@/stores/user';

/** The username whose records are read: the one given, else the signed-in user's. */
export const useUsernameOrOwn = (username?: string) => {
  const ownUsername = useUserStore((state) => state.userData?.username ?? undefined);
  return username ?? ownUsername;
};

export type UserStreakRow = UserStreak & { username: string };

export function useGetUserStreak(username?: string) {
  const usernameToFetch = useUsernameOrOwn(username);
  return useQuery({
    queryKey: ['getUserStreak', usernameToFetch],
    enabled: !!usernameToFetch,
    queryFn: async (): Promise<UserStreakRow | null> => {
      if (!usernameToFetch) throw new Error(NOT_AUTHENTICATED);
      const { data, error } = await supabase
        .from('user_streaks')
        .select('*')
        .eq('username', usernameToFetch)
        .maybeSingle();
      if (error) {
        failWith(error, { tags: { hook: 'useGetUserStreak', username: usernameToFetch } });
      }
      return data as UserStreakRow | null;
    },
  });
}
