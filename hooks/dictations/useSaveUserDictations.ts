import { useMutation, useQueryClient } from '@tanstack/react-query';

import { getWelcomeChallengeProgressKey } from '@/hooks/notions/keys';
import { useInvalidateUserPointsQueries } from '@/hooks/user/useInvalidateUserPointsQueries';
import { BackendError } from '@/lib/backend';
import { reportError } from '@/lib/sentry';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getUserDictationsKey } from './keys';

export const SAVE_NOT_SIGNED_IN = 'User is not authenticated or missing data.';

export type UserDictationSave = {
  dictationId: number;
  /** Out of 20. */
  score: number;
  /** As typed, apostrophes already straightened; "" for an attempt on paper. */
  userDictationText: string;
};

/** What the backend kept of a saved attempt: its dictation and the points it credited (0 or 10). */
export type SavedUserDictation = { dictationId: number; pointsWon: number };

/**
 * Records one finished dictation. Nobody waits for it: a backend failure is only reported and ends with
 * no result; without a signed-in user it fails at once and writes nothing.
 */
export function useSaveUserDictations() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const { invalidateUserPointsQueries } = useInvalidateUserPointsQueries(userId);

  const mutation = useMutation({
    mutationFn: async ({
      dictationId,
      score,
      userDictationText,
    }: UserDictationSave): Promise<SavedUserDictation | null> => {
      if (!userId) throw new BackendError(SAVE_NOT_SIGNED_IN, 'not_signed_in');
      statsig.track('Dictation: Completed');
      const { data, error } = await supabase
        .from('user_dictations')
        .insert({
          dictation_id: dictationId,
          user_id: userId,
          dictation_score: score,
          dictation_user_text: userDictationText,
        })
        .select('dictation_id, points_won')
        .single();
      if (error) {
        reportError(error, { tags: { hook: 'useSaveUserDictations', user: userId } });
        return null;
      }
      return { dictationId: data.dictation_id, pointsWon: data.points_won };
    },
    // Each refresh awaited in turn: the attempts of this dictation, the welcome challenge (its step
    // counts once an attempt exists), then the points.
    onSuccess: async (saved) => {
      if (!saved || !userId) return;
      await queryClient.invalidateQueries({
        queryKey: getUserDictationsKey(userId, saved.dictationId),
      });
      await queryClient.invalidateQueries({
        queryKey: getWelcomeChallengeProgressKey(userId),
      });
      await invalidateUserPointsQueries();
    },
  });

  return { saveUserDictation: mutation.mutateAsync, ...mutation };
}
