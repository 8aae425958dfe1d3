/*
 * Calls the backend procedure that creates a private battle and passes its unwrapped result to the
 * caller. On success it first sends the analytics event, with the number of invited members
 * instead of their names, then marks the cached single battles as stale. TanStack Query awaits
 * onSuccess, so mutateAsync resolves after that invalidation.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { FunctionArgs } from '@/lib/database.types';
import { unwrap } from '@/lib/backend';
import { statsig } from '@/lib/statsig';
import { supabase } from '@/lib/supabase';

import { getSingleGameSessionKey } from './keys';

export type CreatePrivateSessionArgs = FunctionArgs<'create_private_session'>;

/** Creates a private battle for the chosen league members and gives its id; the owner joins it next. */
export function useCreatePrivateSession() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (args: CreatePrivateSessionArgs) =>
      unwrap(await supabase.rpc('create_private_session', args), {
        hook: 'useCreatePrivateSession',
      }),
    onSuccess: async (_sessionId, { invited_usernames, question_count, levels }) => {
      statsig.track('Session: Created', {
        session_type: 'private',
        question_count,
        invited_count: invited_usernames.length,
        levels: levels.join(','),
      });
      await queryClient.invalidateQueries({ queryKey: getSingleGameSessionKey.all });
    },
  });
}
