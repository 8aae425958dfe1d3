/*
 * Turns a batch of answers into rows of the signed-in user and upserts them in one request, then
 * invalidates that user's getDoneSynonymsKey query so it is read again.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getDoneSynonymsKey } from './keys';

export type SynonymsAnswer = { find_synonyms_id: number; found_words: string[]; score: number };

/** Stores the user's last result on each word; an earlier result on the same word is replaced. */
export function useSaveUserFindSynonymsResults() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: ({ answers }: { answers: SynonymsAnswer[] }) =>
      asUser('useSaveUserFindSynonymsResults', userId, async ({ userId, unwrap }) => {
        // Taken once, so the rows of one batch share the same time.
        const createdAt = new Date().toISOString();
        // Postgres cannot update the same row twice in one upsert, so a word may appear only once
        // in the batch.
        unwrap(
          await supabase.from('find_synonyms_user_replies').upsert(
            answers.map((answer) => ({
              ...answer,
              user_id: userId,
              to_review: false,
              created_at: createdAt,
            })),
            { onConflict: 'find_synonyms_id,user_id' },
          ),
        );
      }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: getDoneSynonymsKey(userId) }),
  });
  return { saveUserFindSynonymsResults: mutation.mutate, ...mutation };
}
