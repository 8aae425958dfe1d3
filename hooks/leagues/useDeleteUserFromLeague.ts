/*
 * Deletes one membership row, whether the user leaves or someone else is taken out. The mutation
 * reads the signed-in user first and hands it to the success step, which decides on navigation and
 * then refreshes leagues and student assignments. Failures stay in the returned `error` and don't
 * reject for the caller.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';

import { getStudentAssignmentsKey } from '@/hooks/assignments/keys';
import { BackendError, fail } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useSingleFlight } from '@/utils/useSingleFlight';

import { getAllUserLeaguesKey, getLeagueKey } from './keys';
import { NOT_AUTHENTICATED, signedInMember } from './signedInMember';

export const REMOVAL_REFUSED = "Ce membre n'a pas pu être retiré de la ligue.";

type RemovalArgs = { leagueId: number; username: string };

/**
 * Removes a membership by league and username: the user's own (leaving) or, for the owner, a member's.
 * A removal that reaches no row is a failure.
 */
export function useDeleteUserFromLeague() {
  const queryClient = useQueryClient();
  const router = useRouter();
  const mutation = useMutation({
    mutationFn: async ({ leagueId, username }: RemovalArgs) => {
      // Only the id is required here. A missing username comes back as '', so the removal still
      // runs.
      const me = signedInMember(NOT_AUTHENTICATED, false);
      const context = {
        hook: 'useDeleteUserFromLeague',
        extra: { league_id: leagueId, usernameToDelete: username },
      };
      const { data, error } = await supabase
        .from('user_leagues')
        .delete()
        .eq('league_id', leagueId)
        .eq('username', username)
        .select('username');
      if (error) fail(error, context);
      if (data.length === 0) fail(new BackendError(REMOVAL_REFUSED), context);
      // Passing on the identity read before the request keeps the success step independent of a
      // session change in between.
      return me;
    },
    onSuccess: async (me, { username }) => {
      // When ana removes ana, she is sent to the list; when ana removes leo, she stays on the
      // current screen.
      if (username === me.username) router.push('/leagues');
      await queryClient.invalidateQueries({ queryKey: getLeagueKey.all });
      await queryClient.invalidateQueries({ queryKey: getAllUserLeaguesKey(me.userId) });
      // A student's assignments follow the classes they belong to.
      await queryClient.invalidateQueries({ queryKey: getStudentAssignmentsKey.all });
    },
  });
  const { run } = useSingleFlight((args: RemovalArgs) =>
    mutation.mutateAsync(args).catch(() => undefined),
  );
  return { deleteUserFromLeague: run, isPending: mutation.isPending, error: mutation.error };
}
