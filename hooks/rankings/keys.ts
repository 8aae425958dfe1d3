import { queryKey } from '@/lib/queryKeys';

// Read by the leaderboards; refreshed already when the user changes region.
export const getUserWeeklyRanksKey = queryKey<[userId: string | undefined]>('getUserWeeklyRanks');
export const getRegionCompetitionKey = queryKey('getRegionCompetition');
export const getCountryCompetitionKey = queryKey('getCountryCompetition');

type UserId = string | undefined;

// The limit is deliberately not part of the key: every reader of the user's best scores shares it.
export const getUserBestScoresKey = queryKey<[userId: UserId]>('getUserBestScores');
// Read by the ranking screens; the save of a classic game already marks them out of date.
export const getUserChallengeRankingKey = queryKey('getUserChallengeRanking');
export const getUserLastScoresKey = queryKey('getUserLastScores');
export const getGlobalLeaderboardKey = queryKey('getGlobalLeaderboard');
export const getUserAverageChallengeScoreKey = queryKey<[userId: UserId]>(
  'getUserAverageChallengeScore',
);
