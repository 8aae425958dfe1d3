/*
 * Upserts one reply row for the signed-in user through asUser, then invalidates the query under
 * getDoneSynonymsKey for the same user, so that what it shows includes the new result.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { getDoneSynonymsKey } from '@/hooks/challenges/keys';
import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

type Reply = { find_synonyms_id: number; found_words: string[]; score: number };

/** Stores the user's result on one synonyms word; a replay replaces it. */
export function useSaveSynonymsReply() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: (reply: Reply) =>
      asUser('useSaveSynonymsReply', userId, async ({ userId, unwrap }) => {
        // With this conflict pair a second save updates the existing row, and writing to_review as
        // false makes useGetFindSynomyms count the word as done.
        unwrap(
          await supabase.from('find_synonyms_user_replies').upsert(
            {
              ...reply,
              user_id: userId,
              to_review: false,
              created_at: new Date().toISOString(),
            },
            { onConflict: 'find_synonyms_id,user_id' },
          ),
        );
      }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: getDoneSynonymsKey(userId) }),
  });
  return { saveReply: mutation.mutate, ...mutation };
}
