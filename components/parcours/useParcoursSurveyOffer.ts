import { useEffect } from 'react';

import { useGetActiveSurvey } from '@/hooks/surveys/useGetActiveSurvey';
import { useModalsStore } from '@/stores/modals';

export const PARCOURS_SURVEY_ID = 'parcours-v1';
export const SURVEY_DELAY_MS = 2000;

/**
 * Offers the parcours survey a moment after the results show, for as long as the user has not answered
 * it. Leaving the results first offers nothing.
 */
export function useParcoursSurveyOffer() {
  const { shouldShowSurvey, survey } = useGetActiveSurvey(PARCOURS_SURVEY_ID);
  const setSurveyModal = useModalsStore((state) => state.setSurveyModal);

  useEffect(() => {
    if (!shouldShowSurvey || !survey) return undefined;
    const timer = setTimeout(() => setSurveyModal({ survey, visible: true }), SURVEY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shouldShowSurvey, survey, setSurveyModal]);
}
