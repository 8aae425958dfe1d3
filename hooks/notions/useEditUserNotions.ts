import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useInvalidateUserPointsQueries } from '@/hooks/user/useInvalidateUserPointsQueries';
import { asUser } from '@/lib/backend';
import type { TablesInsert } from '@/lib/database.types';
import { reportError } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import {
  getAllUserNotionsIdAndStatusKey,
  getNotionKey,
  getNotionsWithStatusKey,
  getWelcomeChallengeProgressKey,
} from './keys';

/** A status row as the app writes it; `score` only from the notion quiz. "reminder" is the backend's. */
export type UserNotionWrite = Pick<TablesInsert<'user_notions'>, 'user_id' | 'notion_id'> & {
  status: Exclude<TablesInsert<'user_notions'>['status'], 'reminder'>;
  score?: number;
};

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
    () => queryClient.invalidateQueries({ queryKey: getAllUserNotionsIdAndStatusKey(userId) }),
    () => queryClient.invalidateQueries({ queryKey: getNotionsWithStatusKey.all }),
    () => queryClient.invalidateQueries({ queryKey: getWelcomeChallengeProgressKey(userId) }),
    () => queryClient.invalidateQueries({ queryKey: getNotionKey.all }),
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
    mutationFn: (rows: UserNotionWrite[]) =>
      asUser('useEditUserNotions', userId, async ({ unwrap }) =>
        unwrap(
          await supabase
            .from('user_notions')
            .upsert(rows, { onConflict: 'user_id,notion_id' })
            .select(),
        ),
      ),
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
