import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { BonusReply } from '@/domain/challenges/bonusPoints';
import type { ReviewResult } from '@/domain/challenges/records';
import { getUserRecommendedNotionsKey } from '@/hooks/notions/keys';
import {
  getGlobalLeaderboardKey,
  getUserAverageChallengeScoreKey,
  getUserBestScoresKey,
  getUserChallengeRankingKey,
  getUserLastScoresKey,
} from '@/hooks/rankings/keys';
import { useInvalidateUserPointsQueries } from '@/hooks/user/useInvalidateUserPointsQueries';
import { asUser } from '@/lib/backend';
import type { Database } from '@/lib/database.types';
import { supabase } from '@/lib/supabase';
import { getFindSynomymsKey } from '@/hooks/synonyms/keys';
import { useUserId } from '@/stores/auth';
import { usePointsStore } from '@/stores/points';

import { getChallengeItemsKey } from './keys';

const HOOK = 'useSaveUserChallengeScore';

export type ChallengeSave = {
  /** The device's count, shown while the backend's figure is on its way. */
  score: number;
  challenge_type: string;
  answers: ReviewResult[];
  bonus?: BonusReply | null;
  /** The device's key of the game: sending the same game again answers the stored one. */
  game_key?: string;
};

/** The game as the backend judged and stored it. */
export type SavedChallenge =
  Database['public']['Functions']['save_user_challenge']['Returns'][number];

/** A new key for one game. */
export const newGameKey = () =>
  `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;

/**
 * Stores a finished classic game: the backend judges what the player chose for each item and the
 * synonyms found in the bonus round, stores the game with one reply per item, credits it, and answers
 * the game's score; the device's own verdicts are not sent as such.
 */
export function useSaveUserChallengeScore() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const addPendingWeeklyPoints = usePointsStore((state) => state.addPendingWeeklyPoints);
  const { invalidateUserPointsQueries } = useInvalidateUserPointsQueries(userId);

  const mutation = useMutation({
    mutationFn: ({ challenge_type, answers, bonus, game_key }: ChallengeSave) =>
      asUser(HOOK, userId, async ({ unwrap }): Promise<SavedChallenge | null> => {
        if (!challenge_type) return null;
        const rows = unwrap(
          await supabase.rpc('save_user_challenge', {
            p_challenge_type: challenge_type,
            p_answers: answers.map(({ questionId, questionType, answer }) => ({
              questionId: Number(questionId),
              questionType,
              answer: answer ?? null,
            })),
            ...(bonus ? { p_bonus: bonus } : {}),
            ...(game_key ? { p_game_key: game_key } : {}),
          }),
        );
        return rows[0] ?? null;
      }),
    onSuccess: async (saved, { challenge_type }) => {
      if (!challenge_type) return;
      addPendingWeeklyPoints(saved?.score ?? 0);
      const keys = [
        getUserBestScoresKey(userId),
        getUserRecommendedNotionsKey(userId),
        [getFindSynomymsKey.all[0], userId],
        getChallengeItemsKey.all,
        getUserChallengeRankingKey.all,
        getUserLastScoresKey.all,
        getGlobalLeaderboardKey.all,
        getUserAverageChallengeScoreKey(userId),
      ];
      for (const queryKey of keys) await queryClient.invalidateQueries({ queryKey });
      await invalidateUserPointsQueries();
    },
  });

  return { saveUserChallengeScore: mutation.mutate, ...mutation };
}
