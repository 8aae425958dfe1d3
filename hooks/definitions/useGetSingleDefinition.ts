import { useQuery } from '@tanstack/react-query';

import { failWith } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';

/** A row of `find_word_definitions`: one word with its short and full definitions. */
export type WordDefinition = {
  find_word_definition_id: number;
  word: string;
  correct_def: string;
  wrong_def: string | null;
  long_definition: string[] | null;
  examples: string[] | null;
};

/** Definitions are keyed by number in the backend; route parameters bring them as text. */
export type DefinitionId = number | string;

export const getSingleDefinitionKey = (definitionId: DefinitionId | null | undefined) =>
  ['getSingleDefinition', definitionId] as const;

export function useGetSingleDefinition(definitionId: DefinitionId | null | undefined) {
  return useQuery({
    queryKey: getSingleDefinitionKey(definitionId),
    enabled: !!definitionId,
    queryFn: async (): Promise<WordDefinition> => {
      const { data, error } = await supabase
        .from('find_word_definitions')
        .select('*')
        .eq('find_word_definition_id', definitionId)
        .single();
      if (error) failWith(error, { tags: { hook: 'useGetSingleDefinition' } });
      return data as WordDefinition;
    },
  });
}
