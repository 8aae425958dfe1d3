import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useInvalidateUserPointsQueries } from '@/hooks/user/useInvalidateUserPointsQueries';
import { reportError, failWith } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { notionKeys } from './keys';
import type { NotionStatus } from './types';

/** A status row as the app writes it; `score` only from the notion quiz. "reminder" is the backend's. */
export type UserNotionWrite = {
  user_id: string;
  notion_id: number;
  status: Exclude<NotionStatus, 'reminder'>;
  score?: number;
};

export const NOT_AUTHENTICATED = 'User is not authenticated';

/**
 * What a status write refreshes, in order, each step awaited: a failing step is reported and the chain
 * goes on, so that the points still refresh when a list could not.
 */
export async function refreshAfterStatusWrite(
  queryClient: QueryClient,
  userId: string,
  invalidateUserPointsQueries: () => Promise<void>,
) {
  const steps: (() => Promise<void>)[] = [
    () =>
      queryClient.invalidateQueries({ queryKey: notionKeys.getAllUserNotionsIdAndStatus(userId) }),
    () => queryClient.invalidateQueries({ queryKey: notionKeys.getNotionsWithStatus() }),
    () =>
      queryClient.invalidateQueries({ queryKey: notionKeys.getWelcomeChallengeProgress(userId) }),
    () => queryClient.invalidateQueries({ queryKey: notionKeys.getNotion() }),
    invalidateUserPointsQueries,
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      reportError(error, { tags: { hook: 'useEditUserNotions', user: userId, step: 'refresh' } });
    }
  }
}

/** The one writer of notion statuses. */
export function useEditUserNotions() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const { invalidateUserPointsQueries } = useInvalidateUserPointsQueries(userId);

  const mutation = useMutation({
    mutationFn: async (rows: UserNotionWrite[]) => {
      if (!userId) throw new Error(NOT_AUTHENTICATED);
      const { data, error } = await supabase
        .from('user_notions')
        .upsert(rows, { onConflict: 'user_id,notion_id' })
        .select();
      if (error) failWith(error, { tags: { hook: 'useEditUserNotions', user: userId } });
      return data;
    },
    onSuccess: async () => {
      if (userId) await refreshAfterStatusWrite(queryClient, userId, invalidateUserPointsQueries);
    },
  });

  const { mutate } = mutation;
  // The caller's callback runs once the refreshes above have all finished.
  const editUserNotionsStatus = useCallback(
    (rows: UserNotionWrite[], options?: { onSuccess?: () => void }) =>
      mutate(rows, { onSuccess: () => options?.onSuccess?.() }),
    [mutate],
  );

  return { editUserNotionsStatus, ...mutation };
}
