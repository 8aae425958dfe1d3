/*
 * Reads one definition row by id; the id enters the cache key as the caller gave it and becomes a
 * number only in the filter.
 */
import { useQuery } from '@tanstack/react-query';

import type { Tables } from '@/lib/database.types';
import { unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';

import { type DefinitionId, getSingleDefinitionKey } from './keys';

/** A row of `find_word_definitions`: one word with its short and full definitions. */
export type WordDefinition = Tables<'find_word_definitions'>;

export function useGetSingleDefinition(definitionId: DefinitionId | null | undefined) {
  return useQuery({
    queryKey: getSingleDefinitionKey(definitionId),
    enabled: !!definitionId,
    // With `single`, an id that matches no row is answered with an error, not with null data.
    queryFn: async () =>
      unwrap(
        await supabase
          .from('find_word_definitions')
          .select('*')
          .eq('find_word_definition_id', Number(definitionId))
          .single(),
        { hook: 'useGetSingleDefinition' },
      ),
  });
}
