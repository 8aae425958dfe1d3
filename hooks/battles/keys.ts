import { queryKey } from '@/lib/queryKeys';

// Read by the live-battle screens; refreshed already when the user leaves a battle.
export const getNextWaitingGameKey = queryKey('getNextWaitingGame');
export const getSingleGameSessionKey = queryKey('getSingleGameSession');
// The user's invitations to private battles, by username.
export const getGetLeagueWaitingSessionKey = queryKey<[username: string | undefined]>(
  'getGetLeagueWaitingSession',
);
