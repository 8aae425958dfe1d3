/*
 * Reads the signed-in user's rows of `story_saved_corrections`, newest first and cut at a fixed
 * limit, and derives the type of one row from the result.
 */
import { useQuery } from '@tanstack/react-query';

import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { userSavedCorrectionsKey } from './keys';

/** How many kept explanations the list shows: the newest ones. */
export const SAVED_CORRECTIONS_LIMIT = 70;

export function useGetSavedCorrections() {
  const userId = useUserId();
  return useQuery({
    queryKey: userSavedCorrectionsKey(userId),
    enabled: !!userId,
    // `asUser` checks the user again, because a manual `refetch` runs even while `enabled` is
    // false.
    queryFn: () =>
      asUser('useGetSavedCorrections', userId, async ({ userId, unwrap }) =>
        unwrap(
          await supabase
            .from('story_saved_corrections')
            .select('*')
            .eq('user_id', userId)
            .order('created_at', { ascending: false })
            .limit(SAVED_CORRECTIONS_LIMIT),
        ),
      ),
  });
}

export type SavedCorrection = NonNullable<
  ReturnType<typeof useGetSavedCorrections>['data']
>[number];
