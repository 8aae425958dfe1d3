import { queryKey } from '@/lib/queryKeys';
import type { Scope } from '@/domain/rankings/rules';

type UserId = string | undefined;

// The weekly rankings; the user's row and the competitions are refreshed when the user changes region.
export const getUserWeeklyRanksKey = queryKey<[userId: UserId]>('getUserWeeklyRanks');
export const getRegionCompetitionKey = queryKey<[limit: number]>('getRegionCompetition');
export const getCountryCompetitionKey = queryKey<[limit: number]>('getCountryCompetition');
export const getTopLeaderboardKey =
  queryKey<
    [scope: Scope, countryCode: string | undefined, regionId: number | undefined, limit: number]
  >('getTopLeaderboard');
export const getWeeklyLeaderboardKey =
  queryKey<[userId: UserId, scope: Scope, range: number]>('getWeeklyLeaderboard');
// A player's row of the week on their public page.
export const getUserWeeklyRanksByUsernameKey = queryKey<[username: string]>(
  'getUserWeeklyRanksByUsername',
);
// Refreshed by the end of a public battle.
export const getDailyWinnersKey = queryKey<[limit: number]>('getDailyWinners');

// The challenge ranking; a saved classic challenge refreshes all three.
export const getUserBestScoresKey = queryKey<[userId: UserId]>('getUserBestScores');
export const getGlobalLeaderboardKey =
  queryKey<[isWeekly: boolean, best: number | undefined]>('getGlobalLeaderboard');
export const getUserChallengeRankingKey =
  queryKey<[username: string | undefined, best: number | undefined, isWeekly: boolean]>(
    'getUserChallengeRanking',
  );
// Read by the ranking screens; the save of a classic game already marks them out of date.
export const getUserLastScoresKey = queryKey<[userId: UserId]>('getUserLastScores');
export const getUserAverageChallengeScoreKey = queryKey<[userId: UserId]>(
  'getUserAverageChallengeScore',
);

// Achievements: the catalogue by key, and what the user has claimed.
export const getUserAchievementsKey = queryKey<[userId: UserId]>('getUserAchievements');
export const getAchievementKey = queryKey<[achievementKey: string]>('getAchievement');
