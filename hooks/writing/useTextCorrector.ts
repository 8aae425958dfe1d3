import { useCallback } from 'react';

import { useInvalidateUserPointsQueries } from '@/hooks/user/useInvalidateUserPointsQueries';
import { useUserId } from '@/stores/auth';

import { useCorrectionCall } from './useCorrectionCall';

/** One correction call and its outcome, for the screen that shows it. */
export function useTextCorrector() {
  const { invalidateUserPointsQueries } = useInvalidateUserPointsQueries(useUserId());
  const { run, ...call } = useCorrectionCall({
    functionName: 'process-text-correction',
    hook: 'useTextCorrector',
    event: 'Text Correction: Correction Requested',
    // The backend charged diamonds, or not: they are read again after every call.
    afterCall: invalidateUserPointsQueries,
  });

  const getCorrection = useCallback(
    async (userText: string, shouldReExplain = false) => {
      await run(userText, {}, shouldReExplain);
    },
    [run],
  );

  return { ...call, getCorrection };
}
