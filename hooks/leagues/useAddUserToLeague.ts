import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { Alert } from '@/lib/alert';
import { errorMessage } from '@/lib/errorMessage';

import { type JoinLeagueArgs, useJoinLeague } from './useJoinLeague';

export { MISSING_JOIN_DATA, type JoinLeagueArgs } from './useJoinLeague';

export const JOINED_ALERT_DELAY_MS = 1000;

/**
 * The league join as the user meets it, from an invitation link or a class code: the outcome is told
 * in alerts, and a successful join opens the league unless `skipRedirect` is set.
 */
export function useAddUserToLeague() {
  const router = useRouter();
  const latestRouter = useRef(router);
  useEffect(() => {
    latestRouter.current = router;
  }, [router]);

  const mutation = useJoinLeague({
    onSuccess: (result, { skipRedirect = false }) => {
      if (result.leagueId === null) {
        if (result.refusal.code === '23505') Alert.alert('Tu es déjà dans cette ligue');
        else if (!skipRedirect) {
          Alert.alert('Erreur', errorMessage(result.refusal), [{ text: 'OK' }]);
        }
        return;
      }
      const { leagueId } = result;
      // Not cancelled: the alert and the league page come on whatever screen stands by then.
      setTimeout(() => {
        Alert.alert('Tu as bien été ajouté à la ligue');
        if (!skipRedirect) latestRouter.current.push(`/leagues/${leagueId}`);
      }, JOINED_ALERT_DELAY_MS);
    },
  });

  const { mutate, mutateAsync } = mutation;
  // Settles when the join has ended, whatever its outcome; the outcome stays in the mutation's state.
  const addUserToLeagueAsync = useCallback(
    (args: JoinLeagueArgs): Promise<number | null> =>
      mutateAsync(args).then(
        (result) => result.leagueId,
        () => null,
      ),
    [mutateAsync],
  );
  const addUserToLeague = useCallback((args: JoinLeagueArgs) => mutate(args), [mutate]);

  return {
    addUserToLeague,
    addUserToLeagueAsync,
    isPending: mutation.isPending,
    error: mutation.error,
  };
}
