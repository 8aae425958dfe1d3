import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { ReviewResult } from '@/domain/challenges/records';
import { getUserRecommendedNotionsKey, getWelcomeChallengeProgressKey } from '@/hooks/notions/keys';
import { useInvalidateUserPointsQueries } from '@/hooks/user/useInvalidateUserPointsQueries';
import { asUser } from '@/lib/backend';
import { reportError } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

const HOOK = 'useSaveChallengeReviewResults';

export type ReviewSave = { score: number; results: ReviewResult[] };

/**
 * Records a finished revision run; the backend judges its answers, scores it, updates the notions'
 * statuses and credits it. A failed save stays failed, so that the screen can offer to send the run again; the
 * refreshes follow the save that succeeds.
 */
export function useSaveChallengeReviewResults() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const { invalidateUserPointsQueries } = useInvalidateUserPointsQueries(userId);

  const mutation = useMutation({
    mutationFn: ({ score, results }: ReviewSave) =>
      asUser(HOOK, userId, async ({ userId, unwrap }) => {
        unwrap(
          await supabase.rpc('insert_user_revision_challenge_and_update_notions', {
            p_user_id: userId,
            p_score: score,
            // Exactly the five keys the backend reads; it judges each answer against its item.
            p_results: results.map((r) => ({
              questionId: r.questionId,
              notionId: r.notionId,
              questionType: r.questionType,
              isCorrect: r.isCorrect,
              answer: r.answer ?? null,
            })),
          }),
        );
      }),
    onSuccess: async () => {
      if (!userId) return;
      for (const queryKey of [
        getUserRecommendedNotionsKey(userId),
        getWelcomeChallengeProgressKey(userId),
      ]) {
        try {
          await queryClient.invalidateQueries({ queryKey });
        } catch (error) {
          reportError(error, { tags: { hook: HOOK, user: userId, step: 'refresh' } });
        }
      }
      void invalidateUserPointsQueries().catch((error: unknown) =>
        reportError(error, { tags: { hook: HOOK, user: userId, step: 'refresh' } }),
      );
    },
  });

  return { saveChallengeReviewResults: mutation.mutate, ...mutation };
}
