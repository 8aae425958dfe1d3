/*
 * Turns the user's choices into flags for one backend procedure, then marks as stale the cached
 * reads that showed the erased data. The same flags drive both halves: the mutation returns the
 * arguments it sent, and the success step looks each set flag up in a table of query keys. A kind
 * of data that was not chosen keeps its cache.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { getChallengeItemsKey } from '@/hooks/challenges/keys';
import { conjugatorKeys } from '@/hooks/conjugator/keys';
import { getUserDictationsKey, getUserNumDictationsKey } from '@/hooks/dictations/keys';
import {
  getAllUserNotionsIdAndStatusKey,
  getCategoryNotionsKey,
  getNotionKey,
  getNotionsWithStatusKey,
  getUserRecommendedNotionsKey,
  getWelcomeChallengeProgressKey,
  userSearchedNotionsKey,
} from '@/hooks/notions/keys';
import { getUserDataKey } from '@/hooks/user/keys';
import { getDoneSynonymsKey, getFindSynomymsKey } from '@/hooks/synonyms/keys';
import { asUser } from '@/lib/backend';
import type { FunctionArgs } from '@/lib/database.types';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

export type ResetChoices = {
  deleteNotions?: boolean;
  deleteDictations?: boolean;
  deleteSynonyms?: boolean;
  deleteChallengeReplies?: boolean;
};

export const NOTHING_TO_RESET = 'At least one data type must be selected for deletion';

/** The procedure's arguments for the user's choices, a choice not given counting as false. */
export function resetArguments(
  userId: string,
  choices: ResetChoices,
): FunctionArgs<'reset_user_progress_and_data'> {
  return {
    p_user_id: userId,
    p_delete_challenge_replies: choices.deleteChallengeReplies ?? false,
    p_delete_synonyms: choices.deleteSynonyms ?? false,
    p_delete_dictations: choices.deleteDictations ?? false,
    p_delete_notions: choices.deleteNotions ?? false,
  };
}

/**
 * Derived from the procedure's own arguments, so a flag added there stops the table below from
 * compiling until it has an entry.
 */
type EraseFlag = Exclude<keyof FunctionArgs<'reset_user_progress_and_data'>, 'p_user_id'>;

// The reads that show each kind of erased data, so that no screen keeps showing it.
const ERASED: Record<EraseFlag, (readonly [string])[]> = {
  p_delete_notions: [
    getAllUserNotionsIdAndStatusKey.all,
    getNotionsWithStatusKey.all,
    getNotionKey.all,
    getCategoryNotionsKey.all,
    getUserRecommendedNotionsKey.all,
    getWelcomeChallengeProgressKey.all,
    userSearchedNotionsKey.all,
  ],
  p_delete_dictations: [getUserDictationsKey.all, getUserNumDictationsKey.all],
  p_delete_synonyms: [getDoneSynonymsKey.all, getFindSynomymsKey.all],
  p_delete_challenge_replies: [
    getChallengeItemsKey.all,
    conjugatorKeys.mistakesByVerb.all,
    conjugatorKeys.mistakesByTense.all,
  ],
};

/**
 * Object.keys is typed as plain strings; the cast holds because the table has exactly these keys.
 */
const ERASE_FLAGS = Object.keys(ERASED) as EraseFlag[];

/** Erases the chosen kinds of the user's learning data on the backend. */
export function useResetUserProgress() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: (choices: ResetChoices) =>
      asUser('useResetUserProgress', userId, async ({ userId, unwrap }) => {
        const args = resetArguments(userId, choices);
        // Checked before the call, so an empty choice, or one with every flag false, fails without
        // reaching the backend.
        if (!ERASE_FLAGS.some((flag) => args[flag])) {
          throw new Error(NOTHING_TO_RESET);
        }
        unwrap(await supabase.rpc('reset_user_progress_and_data', args));
        return args;
      }),
    onSuccess: async (args) => {
      // With only deleteSynonyms chosen this gives the two synonym keys. Each is the bare first
      // part of a key, which matches every cached query that starts with it, whatever its
      // parameters.
      const stale = ERASE_FLAGS.flatMap((flag) => (args[flag] ? ERASED[flag] : []));
      // The user's own data is refreshed whatever was chosen. Waiting for all of them keeps the
      // mutation pending until the queries on screen have been fetched again.
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: getUserDataKey(userId) }),
        ...stale.map((queryKey) => queryClient.invalidateQueries({ queryKey })),
      ]);
    },
  });
  return { resetProgressAsync: mutation.mutateAsync, ...mutation };
}
