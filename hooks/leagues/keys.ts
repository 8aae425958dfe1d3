import { queryKey } from '@/lib/queryKeys';

// Read by the league screens; refreshed already when the user joins a league by invitation.
export const getLeagueKey = queryKey<[leagueId: number]>('getLeague');
export const getAllUserLeaguesKey = queryKey<[userId: string | undefined]>('getAllUserLeagues');
