import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { asUser } from '@/lib/backend';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { type DefinitionId, definitionSavedStatusKey, getSavedDefinitionsKey } from './keys';

// The backend's answer when a single row was asked for and there is none.
const NO_ROW = 'PGRST116';

type Change = { save: boolean; previous: boolean | undefined };

/** Whether the signed-in user keeps a definition, and the toggle that saves or unsaves it. */
export function useSaveDefinition(definitionId: DefinitionId | null | undefined) {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const statusKey = useMemo(() => definitionSavedStatusKey(definitionId), [definitionId]);
  const mutationKey = ['saveDefinition', definitionId];

  const status = useQuery({
    queryKey: statusKey,
    enabled: !!userId && !!definitionId,
    queryFn: () =>
      asUser('useSaveDefinition check if saved', userId, async ({ userId, unwrap }) => {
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
    scope: { id: `saveDefinition:${definitionId}` },
    mutationFn: ({ save }: Change) =>
      asUser('useSaveDefinition', userId, async ({ userId, fail }) => {
        if (!definitionId) return;
        const id = Number(definitionId);
        if (!save) {
          const { error } = await supabase
            .from('user_saved_definitions')
            .delete()
            .eq('find_word_definition_id', id)
            .eq('user_id', userId);
          if (error) fail(error, { hook: 'useSaveDefinitions deleting saved' });
          return;
        }
        const { error } = await supabase
          .from('user_saved_definitions')
          .insert({ find_word_definition_id: id, user_id: userId });
        statsig.track('Definition: Saved', { find_word_definition_id: definitionId });
        if (error) fail(error, { hook: 'useSaveDefinition insert saved' });
      }),
    onError: (_error, { previous }) => queryClient.setQueryData(statusKey, previous),
    onSettled: async () => {
      // A change still waiting behind this one would be overwritten by the refetched flag.
      if (queryClient.isMutating({ mutationKey }) > 1) return;
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: statusKey }),
        queryClient.invalidateQueries({ queryKey: getSavedDefinitionsKey(userId) }),
      ]);
    },
  });

  const { mutate } = mutation;
  const toggleSave = useCallback(() => {
    // The icon follows the press at once; a failed change puts the previous flag back.
    void queryClient.cancelQueries({ queryKey: statusKey });
    const previous = queryClient.getQueryData<boolean>(statusKey);
    queryClient.setQueryData(statusKey, !previous);
    mutate({ save: !previous, previous });
  }, [queryClient, mutate, statusKey]);

  return {
    isSaved: status.data,
    toggleSave,
    loading: status.isLoading,
    error: status.error,
    mutationError: mutation.error,
  };
}
