import { queryKey } from '@/lib/queryKeys';

export type UserLeaguesOptions = { classesOnly: boolean; limit: number };

// `["getLeague"]` reaches every league at every limit; a user's list key without its options reaches
// every variant of that user's list.
export const getLeagueKey = queryKey<[leagueId: number, limit?: number]>('getLeague');
export const getAllUserLeaguesKey =
  queryKey<[userId: string | undefined, options?: UserLeaguesOptions]>('getAllUserLeagues');
