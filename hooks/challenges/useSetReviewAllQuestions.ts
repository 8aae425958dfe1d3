/*
 * Asks the backend to put the signed-in user's replies up for review, then marks all cached lists
 * of classic game items stale, so that a mounted screen fetches the refilled pool.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getChallengeItemsKey } from './keys';

/** Puts the user's past replies back into the pool of the classic game. */
export function useSetReviewAllQuestions() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async () => {
      // Without a user the mutation still resolves, so `onSuccess` runs with nothing tracked or
      // sent.
      if (!userId) return;
      statsig.track('Challenge: Reviewed All Questions');
      await asUser('useSetReviewAllQuestions', userId, async ({ userId, unwrap }) => {
        unwrap(await supabase.rpc('set_user_replies_to_review', { p_user_id: userId }));
      });
    },
    // The promise is returned, so the mutation stays pending until the active item queries have
    // refetched.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: getChallengeItemsKey.all }),
  });
  return { setReviewAllQuestions: mutation.mutate, ...mutation };
}
