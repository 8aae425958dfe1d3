import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Config } from '@/constants/config';
import { useInvalidateUserPointsQueries } from '@/hooks/user/useInvalidateUserPointsQueries';
import { useUserId } from '@/stores/auth';

import { getSingleStoryKey } from './keys';
import { useCorrectionCall } from './useCorrectionCall';

/** The correction of a story part: one call at a time for the story screen. */
export function useStoryCorrector() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const { invalidateUserPointsQueries } = useInvalidateUserPointsQueries(userId);

  // A first correction earns points; then the story is read again, and the waiting screen stays
  // until the closed part is in it.
  const afterCorrection = useCallback(
    async (shouldReExplain: boolean) => {
      if (!shouldReExplain) await invalidateUserPointsQueries();
      await queryClient.invalidateQueries({ queryKey: [getSingleStoryKey.all[0], userId] });
    },
    [invalidateUserPointsQueries, queryClient, userId],
  );

  const { run, ...call } = useCorrectionCall({
    functionName: Config.storyCorrectionFunction,
    hook: 'useCorrector',
    event: 'Story: Correction Requested',
    afterCorrection,
  });

  const getCorrection = useCallback(
    (userText: string, submissionId: number, shouldReExplain = false) =>
      run(userText, { submissionId }, shouldReExplain),
    [run],
  );

  return { ...call, getCorrection };
}
