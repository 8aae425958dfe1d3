import { useQuery } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getSavedDefinitionsKey } from './keys';

// The list holds the definitions saved first; later ones wait until earlier ones are removed.
export const SAVED_DEFINITIONS_LIMIT = 120;

export function useGetSavedDefinitions() {
  const userId = useUserId();
  return useQuery({
    queryKey: getSavedDefinitionsKey(userId),
    enabled: !!userId,
    queryFn: () =>
      asUser('useGetSavedDefinitions', userId, async ({ userId, unwrap }) =>
        unwrap(
          await supabase
            .from('user_saved_definitions')
            .select('find_word_definition_id, find_word_definitions(correct_def, wrong_def, word)')
            .eq('user_id', userId)
            .order('created_at', { ascending: true })
            .limit(SAVED_DEFINITIONS_LIMIT),
        ),
      ),
  });
}

/** One row of the saved list, with its definition (none when the entry has gone). */
export type SavedDefinition = NonNullable<
  ReturnType<typeof useGetSavedDefinitions>['data']
>[number];
