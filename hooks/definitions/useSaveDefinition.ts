import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { NOT_AUTHENTICATED } from '@/hooks/user/useGetUserData';
import { failWith } from '@/lib/sentry';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import type { DefinitionId } from './useGetSingleDefinition';

export const definitionSavedStatusKey = (definitionId: DefinitionId | null | undefined) =>
  ['definitionSavedStatus', definitionId] as const;

const savedDefinitionsKey = (userId: string | undefined) =>
  ['getSavedDefinitions', userId] as const;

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
    queryFn: async (): Promise<boolean> => {
      if (!userId) return false;
      const { data, error } = await supabase
        .from('user_saved_definitions')
        .select('*')
        .eq('find_word_definition_id', definitionId)
        .eq('user_id', userId)
        .maybeSingle();
      if (error?.code === NO_ROW) return false;
      if (error) {
        failWith(error, { tags: { hook: 'useSaveDefinition check if saved', user: userId } });
      }
      return data !== null;
    },
  });

  const mutation = useMutation({
    mutationKey,
    // Changes to one definition go out one after the other, so a quick save-then-unsave reaches the
    // backend in the order the user pressed.
    scope: { id: `saveDefinition:${definitionId}` },
    mutationFn: async ({ save }: Change) => {
      if (!userId) throw new Error(NOT_AUTHENTICATED);
      if (!definitionId) return;
      if (!save) {
        const { error } = await supabase
          .from('user_saved_definitions')
          .delete()
          .eq('find_word_definition_id', definitionId)
          .eq('user_id', userId);
        if (error) {
          failWith(error, { tags: { hook: 'useSaveDefinitions deleting saved', user: userId } });
        }
        return;
      }
      const { error } = await supabase
        .from('user_saved_definitions')
        .insert({ find_word_definition_id: definitionId, user_id: userId });
      statsig.track('Definition: Saved', { find_word_definition_id: definitionId });
      if (error)
        failWith(error, { tags: { hook: 'useSaveDefinition insert saved', user: userId } });
    },
    onError: (_error, { previous }) => queryClient.setQueryData(statusKey, previous),
    onSettled: async () => {
      // A change still waiting behind this one would be overwritten by the refetched flag.
      if (queryClient.isMutating({ mutationKey }) > 1) return;
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: statusKey }),
        queryClient.invalidateQueries({ queryKey: savedDefinitionsKey(userId) }),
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
