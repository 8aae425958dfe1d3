import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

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
import type { Tables, TablesInsert } from '@/lib/database.types';
import { reportError } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { getFindSynomymsKey } from '@/hooks/synonyms/keys';
import { useUserId } from '@/stores/auth';
import { usePointsStore } from '@/stores/points';

import { getChallengeItemsKey } from './keys';

const HOOK = 'useSaveUserChallengeScore';
const REPLY_CONFLICT = 'user_id,question_type,challenge_item_id';
/** Tries of the replies' upsert before the save reports them unsaved. */
export const REPLY_TRIES = 3;

export type ChallengeSave = { score: number; challenge_type: string; answers: ReviewResult[] };
export type ReplyRow = TablesInsert<'user_challenge_replies'>;
export type ChallengeSaveResult = {
  games: Tables<'user_challenges'>[];
  /** The reply rows the backend refused after every try; empty when all were stored. */
  unsavedReplies: ReplyRow[];
};

/**
 * One answer per item (same `questionId` and `questionType`): the last verdict wins and keeps the place
 * of the item's first answer.
 */
export function mergeAnswers(answers: ReviewResult[]): ReviewResult[] {
  const merged = new Map<string, ReviewResult>();
  for (const answer of answers) {
    merged.set(`${answer.questionType}:${answer.questionId}`, answer);
  }
  return [...merged.values()];
}

async function upsertReplies(rows: ReplyRow[], userId: string): Promise<boolean> {
  for (let attempt = 1; attempt <= REPLY_TRIES; attempt++) {
    const { error } = await supabase
      .from('user_challenge_replies')
      .upsert(rows, { onConflict: REPLY_CONFLICT });
    if (!error) return true;
    if (attempt === REPLY_TRIES) {
      reportError(error, {
        tags: { hook: `${HOOK} challengeRepliesError`, user: userId },
      });
    }
  }
  return false;
}

/** Stores a finished classic game and its replies; the backend credits the score. */
export function useSaveUserChallengeScore() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const addPendingWeeklyPoints = usePointsStore((state) => state.addPendingWeeklyPoints);
  const { invalidateUserPointsQueries } = useInvalidateUserPointsQueries(userId);

  const mutation = useMutation({
    mutationFn: ({ score, challenge_type, answers }: ChallengeSave) =>
      asUser(HOOK, userId, async ({ userId, unwrap }): Promise<ChallengeSaveResult> => {
        if (!challenge_type) return { games: [], unsavedReplies: [] };
        const games = unwrap(
          await supabase
            .from('user_challenges')
            .insert({ challenge_type, score, user_id: userId })
            .select(),
        );
        const game = games[0];
        if (!game) return { games, unsavedReplies: [] };
        const rows: ReplyRow[] = mergeAnswers(answers).map((answer) => ({
          challenge_item_id: Number(answer.questionId),
          question_type: answer.questionType,
          is_correct: answer.isCorrect,
          notion_id: answer.notionId,
          user_id: userId,
          user_challenge_id: game.user_challenge_id,
          to_review: false,
          created_at: new Date().toISOString(),
        }));
        const stored = rows.length === 0 || (await upsertReplies(rows, userId));
        return { games, unsavedReplies: stored ? [] : rows };
      }),
    onSuccess: async (_result, { score, challenge_type }) => {
      if (!challenge_type) return;
      addPendingWeeklyPoints(score);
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

/** Sends reply rows that a save could not store, unchanged; answers whether they are stored now. */
export function useRetryChallengeReplies() {
  const userId = useUserId();
  const mutation = useMutation({
    mutationFn: (rows: ReplyRow[]) =>
      asUser(HOOK, userId, async ({ userId }) => upsertReplies(rows, userId)),
  });
  const { mutateAsync } = mutation;
  const retryReplies = useCallback((rows: ReplyRow[]) => mutateAsync(rows), [mutateAsync]);
  return { retryReplies, ...mutation };
}
