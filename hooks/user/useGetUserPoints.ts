/*
 * Reads the signed-in user's total points and diamonds from user_points_view, under the key that
 * useInvalidateUserPointsQueries marks stale.
 */
import { useQuery } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getUserPointsKey } from './keys';

export function useGetUserPoints() {
  const userId = useUserId();
  return useQuery({
    queryKey: getUserPointsKey(userId),
    enabled: !!userId,
    // maybeSingle gives null instead of an error when the view has no row for the user.
    queryFn: () =>
      asUser('useGetUserPoints', userId, async ({ userId, unwrap }) =>
        unwrap(
          await supabase
            .from('user_points_view')
            .select('total_points, diamonds')
            .eq('user_id', userId)
            .maybeSingle(),
        ),
      ),
  });
}
