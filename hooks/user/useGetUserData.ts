import { useQuery } from '@tanstack/react-query';

import { failWith } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

export type UserType = 'teacher' | 'student';
export type UserLevel = 'beginner' | 'intermediate' | 'expert';

/** The signed-in user's `users` row. */
export type UserRow = {
  user_id: string;
  username: string | null;
  name: string | null;
  avatar: string | null;
  user_type: UserType | null;
  user_level: UserLevel | null;
  is_french_native: boolean | null;
  intro_done: boolean;
  push_token: string | null;
  timezone: string | null;
  total_points: number;
  created_at: string;
};

export const getUserDataKey = (userId: string | undefined) => ['getUserData', userId] as const;

export const NOT_AUTHENTICATED = 'User is not authenticated';

export function useGetUserData() {
  const userId = useUserId();
  return useQuery({
    queryKey: getUserDataKey(userId),
    enabled: !!userId,
    queryFn: async (): Promise<UserRow | null> => {
      if (!userId) throw new Error(NOT_AUTHENTICATED);
      const { data, error } = await supabase
        .from('users')
        .select('*')
        .eq('user_id', userId)
        .maybeSingle();
      if (error) failWith(error, { tags: { hook: 'useGetUserData' } });
      return data as UserRow | null;
    },
  });
}
