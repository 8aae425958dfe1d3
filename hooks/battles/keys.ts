import { queryKey } from '@/lib/queryKeys';

// The next public battle of the battle tab, per user; refreshed when the user joins or leaves one.
export const getNextWaitingGameKey = queryKey<[userId: string | undefined]>('getNextWaitingGame');
export const getSingleGameSessionKey = queryKey<[sessionId: string]>('getSingleGameSession');
// The user's invitations to private battles, by username.
export const getGetLeagueWaitingSessionKey = queryKey<[username: string | undefined]>(
  'getGetLeagueWaitingSession',
);
