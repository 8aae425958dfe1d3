/*
 * Reads the achievements a user has claimed, looks up one entry of the catalogue, and claims an
 * achievement through a database function. The claim and the claimed list meet in the query cache:
 * a successful claim invalidates the list and the user's points, so the list can stay fresh for
 * two days in between.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { getUserPointsKey } from '@/hooks/user/keys';
import { asUser, unwrap } from '@/lib/backend';
import { TWO_DAYS_MS } from '@/lib/staleness';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getAchievementKey, getUserAchievementsKey } from './keys';

/** The achievements the user has claimed; refreshed by the claim itself. */
export function useGetUserAchievements() {
  const userId = useUserId();
  return useQuery({
    queryKey: getUserAchievementsKey(userId),
    enabled: !!userId,
    staleTime: TWO_DAYS_MS,
    gcTime: TWO_DAYS_MS,
    refetchOnWindowFocus: false,
    queryFn: () =>
      asUser('useGetUserAchievements', userId, async ({ userId, unwrap }) =>
        unwrap(await supabase.from('user_achievements').select('*').eq('user_id', userId)),
      ),
  });
}

/** One achievement of the catalogue, or null when there is none by that key. */
export function useGetAchievement(achievementKey: string) {
  return useQuery({
    queryKey: getAchievementKey(achievementKey),
    enabled: !!achievementKey,
    // maybeSingle answers null when no row matches, where single would give an error.
    queryFn: async () =>
      unwrap(
        await supabase.from('achievements').select('*').eq('key', achievementKey).maybeSingle(),
        { hook: 'useGetAchievement' },
      ),
  });
}

/** Claims an achievement; the backend checks its rule and credits the diamonds. */
export function useClaimAchievement() {
  const queryClient = useQueryClient();
  const userId = useUserId();
  const mutation = useMutation({
    mutationFn: async ({ achievement_key }: { achievement_key: string }) =>
      unwrap(await supabase.rpc('claim_achievement', { input_achievement_key: achievement_key }), {
        hook: 'useClaimAchievement',
      }),
    onSuccess: async () => {
      // Both refreshes are awaited, so claimAchievement resolves only once the claimed list and
      // the points on screen have been asked for again.
      await queryClient.invalidateQueries({ queryKey: getUserAchievementsKey(userId) });
      await queryClient.invalidateQueries({ queryKey: getUserPointsKey(userId) });
    },
  });
  // As mutateAsync, this rejects when the claim fails, so a caller has to handle the rejection.
  return { ...mutation, claimAchievement: mutation.mutateAsync };
}
