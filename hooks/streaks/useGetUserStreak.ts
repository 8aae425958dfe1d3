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

// Every column but the owner's id, which other players may not read.
const STREAK_COLUMNS =
  'username, current_streak_count, max_streak_count, last_streak_date, allowed_freeze_days, used_freeze_days, updated_at';

export type UserStreakRow = Omit<Tables<'user_streaks'>, 'user_id'>;

export function useGetUserStreak(username?: string) {
  const usernameToFetch = useUsernameOrOwn(username);
  return useQuery({
    queryKey: getUserStreakKey(usernameToFetch),
    enabled: !!usernameToFetch,
    queryFn: async () =>
      unwrap(
        await supabase
          .from('user_streaks')
          .select(STREAK_COLUMNS)
          .eq('username', signedIn(usernameToFetch))
          .maybeSingle(),
        { hook: 'useGetUserStreak', tags: { username: usernameToFetch } },
      ),
  });
}
