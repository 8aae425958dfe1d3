import { useQuery } from '@tanstack/react-query';

import { failWith } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { NOT_AUTHENTICATED } from './useGetUserData';

export type UserPoints = { total_points: number | null; diamonds: number | null };

export const getUserPointsKey = (userId: string | undefined) => ['getUserPoints', userId] as const;

export function useGetUserPoints() {
  const userId = useUserId();
  return useQuery({
    queryKey: getUserPointsKey(userId),
    enabled: !!userId,
    queryFn: async (): Promise<UserPoints | null> => {
      if (!userId) throw new Error(NOT_AUTHENTICATED);
      const { data, error } = await supabase
        .from('user_points_view')
        .select('total_points, diamonds')
        .eq('user_id', userId)
        .maybeSingle();
      if (error) failWith(error, { tags: { hook: 'useGetUserPoints' } });
      return data as UserPoints | null;
    },
  });
}
