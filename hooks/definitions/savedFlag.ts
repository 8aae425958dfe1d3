import { type QueryKey, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';

import { asUser } from '@/lib/backend';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import type { DefinitionId } from './keys';

// The backend's answer when a single row was asked for and there is none.
const NO_ROW = 'PGRST116';

type Change = { save: boolean; previous: boolean | undefined };

/** How one screen's saved flag of a definition is read, changed and reported. */
export type SavedFlagConfig = {
  /** The hook's name, and the crash-report tags of its three steps. */
  hook: string;
  tags: { check: string; insert: string; remove: string };
  /** Sent once the insert has returned, whatever its outcome. */
  savedEvent: string;
  statusKey: (definitionId: DefinitionId | null | undefined) => QueryKey;
  /** Other reads that show the change, invalidated with the flag. */
  alsoInvalidate?: (userId: string | undefined) => QueryKey[];
  /** Drops a toggle while the flag is first read or a change is under way. */
  guarded?: boolean;
  /** Shown, and toggled from, until the flag is read: a row of the saved list is known saved. */
  assumed?: boolean;
};

/**
 * Whether the signed-in user keeps a definition (a row of `user_saved_definitions`), and the toggle
 * that saves or unsaves it: the flag follows the press at once and comes back when the change fails.
 */
export function useSavedFlag(
  definitionId: DefinitionId | null | undefined,
  {
    hook,
    tags,
    savedEvent,
    statusKey: keyOf,
    alsoInvalidate,
    guarded = false,
    assumed,
  }: SavedFlagConfig,
) {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const statusKey = useMemo(() => keyOf(definitionId), [keyOf, definitionId]);
  const mutationKey = useMemo(() => [hook, definitionId], [hook, definitionId]);
  const changing = useRef(false);

  const status = useQuery({
    queryKey: statusKey,
    enabled: !!userId && !!definitionId,
    placeholderData: assumed,
    queryFn: () =>
      asUser(tags.check, userId, async ({ userId, unwrap }) => {
        const answer = await supabase
          .from('user_saved_definitions')
          .select('find_word_definition_id')
          .eq('find_word_definition_id', Number(definitionId))
          .eq('user_id', userId)
          .maybeSingle();
        if (answer.error?.code === NO_ROW) return false;
        return unwrap(answer) !== null;
      }),
  });

  const mutation = useMutation({
    mutationKey,
    // Changes to one definition go out one after the other, so a quick save-then-unsave reaches the
    // backend in the order the user pressed.
    scope: { id: `${hook}:${definitionId}` },
    mutationFn: ({ save }: Change) =>
      asUser(hook, userId, async ({ userId, fail }) => {
        if (!definitionId) return;
        const id = Number(definitionId);
        if (!save) {
          const { error } = await supabase
            .from('user_saved_definitions')
            .delete()
            .eq('find_word_definition_id', id)
            .eq('user_id', userId);
          if (error) fail(error, { hook: tags.remove });
          return;
        }
        const { error } = await supabase
          .from('user_saved_definitions')
          .insert({ find_word_definition_id: id, user_id: userId });
        statsig.track(savedEvent, { find_word_definition_id: definitionId });
        if (error) fail(error, { hook: tags.insert });
      }),
    onError: (_error, { previous }) => queryClient.setQueryData(statusKey, previous),
    onSettled: async () => {
      changing.current = false;
      // A change still waiting behind this one would be overwritten by the refetched flag.
      if (queryClient.isMutating({ mutationKey }) > 1) return;
      await Promise.all(
        [statusKey, ...(alsoInvalidate?.(userId) ?? [])].map((queryKey) =>
          queryClient.invalidateQueries({ queryKey }),
        ),
      );
    },
  });

  const { mutate } = mutation;
  const firstRead = status.isLoading;
  const toggleSave = useCallback(() => {
    // The guard is a ref: a second press can land before the first one's render.
    if (guarded && (firstRead || changing.current)) return;
    changing.current = true;
    void queryClient.cancelQueries({ queryKey: statusKey });
    const previous = queryClient.getQueryData<boolean>(statusKey) ?? assumed;
    queryClient.setQueryData(statusKey, !previous);
    mutate({ save: !previous, previous });
  }, [guarded, firstRead, queryClient, mutate, statusKey, assumed]);

  return {
    isSaved: status.data,
    toggleSave,
    loading: status.isLoading || (guarded && mutation.isPending),
    error: status.error,
    mutationError: mutation.error,
  };
}
