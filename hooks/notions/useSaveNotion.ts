import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { failWith } from '@/lib/sentry';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { notionKeys } from './keys';
import { NOT_AUTHENTICATED } from './useEditUserNotions';

// Several rows where at most one was asked for: the flag reads as not saved rather than failing.
const SEVERAL_ROWS = 'PGRST116';
/** Taps closer together than this make one change. */
export const SAVE_DEBOUNCE_MS = 100;

type Change = { save: boolean; previous: boolean | undefined };

/** Whether the signed-in user keeps a notion aside, and the toggle that saves or unsaves it. */
export function useSaveNotion(notionId: number | undefined) {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const statusKey = notionKeys.notionSavedStatus(notionId);

  const status = useQuery({
    queryKey: statusKey,
    enabled: !!userId && notionId !== undefined,
    queryFn: async (): Promise<boolean> => {
      const { data, error } = await supabase
        .from('user_saved_notions')
        .select('*')
        .eq('notion_id', notionId)
        .eq('user_id', userId)
        .maybeSingle();
      if (error?.code === SEVERAL_ROWS) return false;
      if (error) failWith(error, { tags: { hook: 'useSaveNotion check if saved', user: userId } });
      return data !== null;
    },
  });

  const mutation = useMutation({
    mutationFn: async ({ save }: Change) => {
      if (!userId) throw new Error(NOT_AUTHENTICATED);
      if (save) {
        const { error } = await supabase
          .from('user_saved_notions')
          .insert({ notion_id: notionId, user_id: userId });
        statsig.track('Notion: Saved', { notion_id: notionId });
        if (error) failWith(error, { tags: { hook: 'useSaveNotion insert saved', user: userId } });
        return;
      }
      const { error } = await supabase
        .from('user_saved_notions')
        .delete()
        .eq('notion_id', notionId)
        .eq('user_id', userId);
      if (error) failWith(error, { tags: { hook: 'useSaveNotion deleting saved', user: userId } });
    },
    onMutate: async ({ save }: Change) => {
      await queryClient.cancelQueries({ queryKey: statusKey });
      queryClient.setQueryData(statusKey, save);
    },
    onError: (_error, { previous }) => queryClient.setQueryData(statusKey, previous),
    onSettled: async () => {
      await queryClient.invalidateQueries({ queryKey: statusKey });
      await queryClient.invalidateQueries({ queryKey: notionKeys.userSavedNotions(userId) });
    },
  });

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const busy = status.isLoading || mutation.isPending;
  const { mutate } = mutation;
  const toggleSave = useCallback(() => {
    if (busy) return;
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
