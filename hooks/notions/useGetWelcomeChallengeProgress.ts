/*
 * Reads the signed-in user's welcome challenge progress as a cached query. The points total goes
 * both to the key and to the fetch, where a total above 0 completes the first step.
 */
import { useQuery } from '@tanstack/react-query';

import { NotSignedInError } from '@/lib/backend';
import { FIVE_MINUTES_MS, TEN_MINUTES_MS } from '@/lib/staleness';
import { useUserId } from '@/stores/auth';
import { usePointsStore } from '@/stores/points';

import { getWelcomeChallengeProgressKey } from './keys';
import { fetchWelcomeChallengeProgress } from './welcomeChallenge';

/** The welcome challenge's progress for the signed-in user, at the current points total. */
export function useGetWelcomeChallengeProgress() {
  const userId = useUserId();
  const pointsTotal = usePointsStore((state) => state.pointsTotal);
  return useQuery({
    queryKey: getWelcomeChallengeProgressKey(userId, pointsTotal),
    enabled: !!userId,
    staleTime: FIVE_MINUTES_MS,
    gcTime: TEN_MINUTES_MS,
    queryFn: () => {
      // A manual `refetch` runs even while `enabled` is false, so the user is checked again here.
      if (!userId) throw new NotSignedInError();
      return fetchWelcomeChallengeProgress(userId, pointsTotal);
    },
  });
}
