import { useMutation, useQueryClient } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getActiveSurveyKey } from './keys';

export type SurveyAnswer = { surveyId: string; rating?: number; comment?: string };

/** Stores the user's answer to a survey; answering again replaces the earlier answer. */
export function useSaveSurveyAnswer() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: ({ surveyId, rating, comment }: SurveyAnswer) =>
      asUser('useSaveSurveyAnswer', userId, async ({ userId, unwrap }) => {
        unwrap(
          await supabase.from('surveys_answers').upsert({
            survey_id: surveyId,
            user_id: userId,
            rating: rating || null,
            comment: comment || null,
          }),
        );
      }),
    // Not awaited: the modal closes at once, and the next read finds the survey answered.
    onSuccess: (_, { surveyId }) =>
      void queryClient.invalidateQueries({ queryKey: getActiveSurveyKey(surveyId, userId) }),
  });
  return { saveSurveyAnswer: mutation.mutateAsync, isPending: mutation.isPending };
}
