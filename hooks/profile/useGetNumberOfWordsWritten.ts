/*
 * Fetches the word counts of the signed-in user's submissions and adds them up on the device,
 * under a cache key that holds the user id.
 */
import { useQuery } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { numberOfWordsWrittenKey } from './keys';

export type WordsWritten = { numberOfWordsWritten: number; numberOfTextWritten: number };

/** Sums the words of every saved part of the user's stories; a part without a count adds nothing. */
export function sumWordsWritten(rows: { word_count: number | null }[]): WordsWritten {
  // Counts of 120, null and 30 give 150 words and 3 texts: a row without a count still counts as a
  // text. No rows give 0 and 0.
  return {
    numberOfWordsWritten: rows.reduce((sum, row) => sum + (row.word_count ?? 0), 0),
    numberOfTextWritten: rows.length,
  };
}

export function useGetNumberOfWordsWritten() {
  const userId = useUserId();
  return useQuery({
    queryKey: numberOfWordsWrittenKey(userId),
    enabled: !!userId,
    queryFn: () =>
      asUser('useGetNumberOfWordsWritten', userId, async ({ userId, unwrap }) =>
        sumWordsWritten(
          unwrap(
            await supabase
              .from('user_story_submissions')
              .select('word_count')
              .eq('user_id', userId),
          ),
        ),
      ),
  });
}
