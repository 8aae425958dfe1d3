import { useMutation, useQueryClient } from '@tanstack/react-query';

import {
  getUserMetadataKey,
  type UserMetadata,
  type UserMetadataFields,
} from '@/hooks/user/useGetUserMetadata';
import { failWith } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

/**
 * Writes some columns of the user's metadata row, creating it if needed, then refreshes the metadata
 * and the rankings that depend on the region. Writes of one user go out one after the other, in the
 * order they were asked for: the backend keeps the last one, so a slow earlier write must not land
 * after a later choice.
 */
export function useUpdateUserMetadata() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    // Shared by every instance of the hook: the query cache runs one write of the scope at a time.
    scope: { id: `updateUserMetadata:${userId ?? ''}` },
    mutationFn: async (fields: UserMetadataFields): Promise<UserMetadata[] | false> => {
      if (!userId) return false;
      const { data, error } = await supabase
        .from('user_metadata')
        .upsert(
          { ...fields, user_id: userId, updated_at: new Date().toISOString() },
          { onConflict: 'user_id' },
        )
        .select();
      if (error) failWith(error, { tags: { hook: 'useUpdateUserMetadata', user: userId } });
      return data as UserMetadata[];
    },
    onSuccess: async (written) => {
      if (written === false) return;
      for (const queryKey of [
        getUserMetadataKey(userId),
        ['getUserWeeklyRanks', userId],
        ['getRegionCompetition'],
        ['getCountryCompetition'],
      ]) {
        await queryClient.invalidateQueries({ queryKey });
      }
    },
  });
  // Started and not awaited: a failure is reported by the hook and kept in its state.
  return { updateUserMetadata: mutation.mutate, ...mutation };
}
