import { getChallengeItemsKey } from '@/hooks/challenges/keys';
import { queryKey } from '@/lib/queryKeys';

// Read by the live-battle screens; refreshed already when the user leaves a battle.
export const getNextWaitingGameKey = queryKey('getNextWaitingGame');
export const getSingleGameSessionKey = queryKey<[sessionId: string]>('getSingleGameSession');
// The user's invitations to private battles, by username.
export const getGetLeagueWaitingSessionKey = queryKey<[username: string | undefined]>(
  'getGetLeagueWaitingSession',
);
// A battle's questions: under the classic game's first element, so that refreshing the classic items
// refreshes them too, with a shape of their own so the two never share an entry.
export const getChallengeItemsPerIdsKey = (ids: number[]) =>
  [...getChallengeItemsKey.all, 'perIds', ids] as const;
