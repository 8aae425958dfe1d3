import type { ChallengePlayer } from '@/domain/rankings/rules';
import { useUserStore } from '@/stores/user';

export const rankingView = (isWeekly: boolean) =>
  isWeekly ? 'challenges_ranking_weekly' : 'challenges_ranking';

/** The user's own row as the challenge ranking shows it, from the user store. */
export function useChallengePlayer(): ChallengePlayer {
  const user = useUserStore((state) => state.userData);
  return {
    username: user?.username,
    name: user?.name,
    avatar: user?.avatar,
    created_at: user?.created_at,
    total_points: user?.total_points,
  };
}
