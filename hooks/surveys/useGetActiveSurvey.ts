import { useQuery } from '@tanstack/react-query';

import { failWith } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';
import type { SurveyRecord } from '@/stores/modals';

export const getActiveSurveyKey = (surveyId: string | undefined, userId: string | undefined) =>
  ['getActiveSurvey', surveyId, userId] as const;

type SurveyState = { survey: SurveyRecord | null; answered: boolean };

/** Whether to ask a survey: it is running and the user has not answered it yet. */
export function useGetActiveSurvey(surveyId: string | undefined) {
  const userId = useUserId();
  const query = useQuery({
    queryKey: getActiveSurveyKey(surveyId, userId),
    enabled: !!surveyId && !!userId,
    staleTime: 600_000,
    queryFn: async (): Promise<SurveyState> => {
      const report = (error: { message: string }) =>
        failWith(error, { tags: { hook: 'useGetActiveSurvey', user: userId } });
      const surveys = await supabase
        .from('surveys')
        .select('*')
        .eq('id', surveyId ?? '')
        .eq('is_active', true)
        .maybeSingle();
      if (surveys.error) report(surveys.error);
      if (!surveys.data) return { survey: null, answered: false };
      const answers = await supabase
        .from('surveys_answers')
        .select('survey_id')
        .eq('survey_id', surveyId ?? '')
        .eq('user_id', userId ?? '')
        .limit(1)
        .maybeSingle();
      if (answers.error) report(answers.error);
      return { survey: surveys.data as SurveyRecord, answered: !!answers.data };
    },
  });
  // A failed read asks nothing, even when an earlier read had found the survey.
  const state = query.isError ? undefined : query.data;
  return {
    shouldShowSurvey: !!state?.survey && !state.answered,
    survey: state?.survey ?? null,
    isLoading: query.isLoading,
  };
}
