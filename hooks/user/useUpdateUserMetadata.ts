import { useMutation, useQueryClient } from '@tanstack/react-query';

import {
  getCountryCompetitionKey,
  getRegionCompetitionKey,
  getUserWeeklyRanksKey,
} from '@/hooks/rankings/keys';
import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getUserMetadataKey } from './keys';
import type { UserMetadataFields } from './useGetUserMetadata';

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
    mutationFn: (fields: UserMetadataFields) =>
      asUser('useUpdateUserMetadata', userId, async ({ userId, unwrap }) =>
        unwrap(
          await supabase
            .from('user_metadata')
            .upsert(
              { ...fields, user_id: userId, updated_at: new Date().toISOString() },
              { onConflict: 'user_id' },
            )
            .select(),
        ),
      ),
    onSuccess: async () => {
      for (const queryKey of [
        getUserMetadataKey(userId),
        getUserWeeklyRanksKey(userId),
        getRegionCompetitionKey.all,
        getCountryCompetitionKey.all,
      ]) {
        await queryClient.invalidateQueries({ queryKey });
      }
    },
  });
  // Started and not awaited: a failure is reported by the hook and kept in its state.
  return { updateUserMetadata: mutation.mutate, ...mutation };
}
