import { useQuery } from '@tanstack/react-query';

import { reportError } from '@/lib/sentry';
import { ONE_HOUR_MS } from '@/lib/staleness';
import { supabase } from '@/lib/supabase';

import { wordOfTheDayKey } from './keys';

/** The definition id the backend wrote, read from its leading digits; null when there are none. */
export function parseDefinitionId(value: string | null | undefined): number | null {
  const id = Number.parseInt(value ?? '', 10);
  return Number.isNaN(id) ? null : id;
}

async function fetchWordOfTheDay() {
  try {
    const constant = await supabase
      .from('public_constants')
      .select('value')
      .eq('constant', 'word_of_the_day_id')
      .maybeSingle();
    const id = parseDefinitionId(constant.data?.value);
    if (constant.error || id === null) return null;
    const word = await supabase
      .from('find_word_definitions')
      .select('*')
      .eq('find_word_definition_id', id)
      .single();
    if (word.error) {
      reportError(word.error, { tags: { hook: 'useGetWordOfTheDay - fetching word' } });
      return null;
    }
    return word.data;
  } catch (error) {
    reportError(error, { tags: { hook: 'useGetWordOfTheDay' } });
    return null;
  }
}

/** The day's definition, or null: the card hides on any failure. */
export function useGetWordOfTheDay() {
  return useQuery({
    queryKey: wordOfTheDayKey(),
    queryFn: fetchWordOfTheDay,
    staleTime: ONE_HOUR_MS,
    gcTime: 2 * ONE_HOUR_MS,
  });
}
