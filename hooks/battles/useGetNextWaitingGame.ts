/*
 * Asks the backend for one waiting public battle, the earliest to start inside the window, and
 * reshapes its joined rows so that screens get plain usernames. The query is enabled only with a
 * user id, which is also part of its key, so each user has an entry of their own. It is fetched
 * again on focus, and every ten seconds too when the caller passes refresh.
 */
import { useQuery } from '@tanstack/react-query';

import type { Tables } from '@/lib/database.types';
import { asUser } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getNextWaitingGameKey } from './keys';

// A public battle shows on the tab from two minutes before its start.
export const NEXT_GAME_WINDOW_MS = 120_000;
const NEXT_GAME_REFRESH_MS = 10_000;

export type NextWaitingGame = Tables<'game_sessions'> & {
  game_sessions_participants: { username: string }[];
  participants: string[];
};

/** The public battle starting soonest within the next two minutes, or null when none does. */
export function useGetNextWaitingGame(refresh = false) {
  const userId = useUserId();
  const query = useQuery({
    queryKey: getNextWaitingGameKey(userId),
    enabled: !!userId,
    refetchInterval: refresh ? NEXT_GAME_REFRESH_MS : false,
    refetchOnWindowFocus: true,
    queryFn: () =>
      asUser(
        'useGetNextWaitingGame',
        userId,
        async ({ unwrap }): Promise<NextWaitingGame | null> => {
          // One reading of the clock serves both limits. At 12:00:00 a battle at 12:02:00 is
          // found, one at 12:00:00 or 12:02:01 is not.
          const now = Date.now();
          const rows = unwrap(
            await supabase
              .from('game_sessions')
              .select('*, game_sessions_participants(username)')
              .eq('status', 'waiting')
              .eq('type', 'public')
              .gt('session_start_time', new Date(now).toISOString())
              .lte('session_start_time', new Date(now + NEXT_GAME_WINDOW_MS).toISOString())
              .order('session_start_time', { ascending: true })
              .limit(1),
          );
          // No row gives undefined here and null below, as TanStack Query does not accept
          // undefined as data.
          const game = rows?.[0];
          if (!game) return null;
          const players = game.game_sessions_participants ?? [];
          return {
            ...game,
            game_sessions_participants: players,
            participants: players.map((p) => p.username),
          };
        },
      ),
  });
  return {
    data: query.data,
    error: query.error,
    isLoading: query.isLoading,
    refetch: query.refetch,
  };
}
