import { useQuery } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { TEN_MINUTES_MS } from '@/lib/staleness';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getActiveSurveyKey } from './keys';

/** Whether to ask a survey: it is running and the user has not answered it yet. */
export function useGetActiveSurvey(surveyId: string | undefined) {
  const userId = useUserId();
  const query = useQuery({
    queryKey: getActiveSurveyKey(surveyId, userId),
    enabled: !!surveyId && !!userId,
    staleTime: TEN_MINUTES_MS,
    queryFn: () =>
      asUser('useGetActiveSurvey', userId, async ({ userId, unwrap }) => {
        const survey = unwrap(
          await supabase
            .from('surveys')
            .select('*')
            .eq('id', surveyId ?? '')
            .eq('is_active', true)
            .maybeSingle(),
        );
        if (!survey) return { survey: null, answered: false };
        const answer = unwrap(
          await supabase
            .from('surveys_answers')
            .select('survey_id')
            .eq('survey_id', surveyId ?? '')
            .eq('user_id', userId)
            .limit(1)
            .maybeSingle(),
        );
        return { survey, answered: !!answer };
      }),
  });
  // A failed read asks nothing, even when an earlier read had found the survey.
  const state = query.isError ? undefined : query.data;
  return {
    shouldShowSurvey: !!state?.survey && !state.answered,
    survey: state?.survey ?? null,
    isLoading: query.isLoading,
  };
}
