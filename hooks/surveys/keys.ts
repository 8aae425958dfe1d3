/*
 * Keys the active survey by survey and by user.
 */
import { queryKey } from '@/lib/queryKeys';

export const getActiveSurveyKey =
  queryKey<[surveyId: string | undefined, userId: string | undefined]>('getActiveSurvey');
