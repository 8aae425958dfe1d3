import { queryKey } from '@/lib/queryKeys';

// Read by the leaderboards; refreshed already when the user changes region.
export const getUserWeeklyRanksKey = queryKey<[userId: string | undefined]>('getUserWeeklyRanks');
export const getRegionCompetitionKey = queryKey('getRegionCompetition');
export const getCountryCompetitionKey = queryKey('getCountryCompetition');
