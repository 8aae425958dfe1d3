/*
 * Keeps one notion's saved flag in the query cache and flips it before the backend answers. A tap
 * waits out a short timer, then the opposite of the cached flag goes to the mutation, which writes
 * the cache, inserts or deletes the row, and puts the old flag back on failure. Success and
 * failure both end by refreshing the flag, then the user's saved list.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { asUser } from '@/lib/backend';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { notionSavedStatusKey, userSavedNotionsKey } from './keys';

// Several rows where at most one was asked for: the flag reads as not saved rather than failing.
const SEVERAL_ROWS = 'PGRST116';
/** Taps closer together than this make one change. */
export const SAVE_DEBOUNCE_MS = 100;

/**
 * `previous` travels with the change, so `onError` can restore the flag without a mutation
 * context.
 */
type Change = { save: boolean; previous: boolean | undefined };

/** Whether the signed-in user keeps a notion aside, and the toggle that saves or unsaves it. */
export function useSaveNotion(notionId: number | undefined) {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const statusKey = notionSavedStatusKey(notionId);

  const status = useQuery({
    queryKey: statusKey,
    enabled: !!userId && notionId !== undefined,
    queryFn: () =>
      asUser('useSaveNotion check if saved', userId, async ({ userId, unwrap }) => {
        const answer = await supabase
          .from('user_saved_notions')
          .select('*')
          .eq('notion_id', notionId ?? 0)
          .eq('user_id', userId)
          .maybeSingle();
        if (answer.error?.code === SEVERAL_ROWS) return false;
        // No matching row gives null, which means not saved.
        return unwrap(answer) !== null;
      }),
  });

  const mutation = useMutation({
    mutationFn: ({ save }: Change) =>
      asUser('useSaveNotion', userId, async ({ userId, fail }) => {
        const id = notionId ?? 0;
        if (save) {
          const { error } = await supabase
            .from('user_saved_notions')
            .insert({ notion_id: id, user_id: userId });
          statsig.track('Notion: Saved', { notion_id: id });
          if (error) fail(error, { hook: 'useSaveNotion insert saved' });
          return;
        }
        const { error } = await supabase
          .from('user_saved_notions')
          .delete()
          .eq('notion_id', id)
          .eq('user_id', userId);
        if (error) fail(error, { hook: 'useSaveNotion deleting saved' });
      }),
    onMutate: async ({ save }: Change) => {
      // A read still in flight could land after the optimistic write and put the old flag back, so
      // it is cancelled first.
      await queryClient.cancelQueries({ queryKey: statusKey });
      queryClient.setQueryData(statusKey, save);
    },
    onError: (_error, { previous }) => queryClient.setQueryData(statusKey, previous),
    onSettled: async () => {
      // Both refreshes are awaited, which keeps `isPending`, and so `busy`, true until they
      // finish; taps in between are ignored.
      await queryClient.invalidateQueries({ queryKey: statusKey });
      await queryClient.invalidateQueries({ queryKey: userSavedNotionsKey(userId) });
    },
  });

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting drops a change still waiting on its timer.
  useEffect(() => () => clearTimeout(timer.current), []);

  const busy = status.isLoading || mutation.isPending;
  const { mutate } = mutation;
  const toggleSave = useCallback(() => {
    if (busy) return;
    // Two taps 50 ms apart restart the timer and send one change: a flag at false becomes true,
    // not true and then false again.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const previous = queryClient.getQueryData<boolean>(statusKey);
      mutate({ save: !previous, previous });
    }, SAVE_DEBOUNCE_MS);
  }, [busy, queryClient, statusKey, mutate]);

  return {
    isSaved: status.data,
    toggleSave,
    loading: busy,
    error: status.error,
    mutationError: mutation.error,
  };
}
