/*
 * Reads a user's recent attempts from `user_dictations`, cached per user and dictation so that a
 * change of account reads under another key. The query stays idle until a user id is known.
 */
import { useQuery } from '@tanstack/react-query';

import { NOT_AUTHENTICATED } from '@/hooks/challenges/useGetChallengeItems';
import { BackendError, unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getUserDictationsKey } from './keys';

/** The signed-in user's 20 newest attempts at one dictation, newest first. */
export function useGetUserDictations({ dictationId }: { dictationId: number }) {
  const userId = useUserId();
  return useQuery({
    queryKey: getUserDictationsKey(userId, dictationId),
    enabled: !!userId,
    queryFn: async () => {
      // Narrows `userId` to a string for the filter below, and still fails a manual refetch, which
      // runs even while `enabled` is false.
      if (!userId) throw new BackendError(NOT_AUTHENTICATED, 'not_signed_in');
      return unwrap(
        await supabase
          .from('user_dictations')
          .select('created_at, user_dictation_id, dictation_score, dictation_user_text')
          .eq('user_id', userId)
          .eq('dictation_id', dictationId)
          .order('created_at', { ascending: false })
          .limit(20),
        { hook: 'useGetUserDictations' },
      );
    },
  });
}
