/*
 * Builds the query keys of three streak reads, each told apart by the username being read.
 */
import { queryKey } from '@/lib/queryKeys';

type Username = string | undefined;

export const getUserStreakKey = queryKey<[username: Username]>('getUserStreak');
export const getUserPointsHistoryKey = queryKey<[username: Username]>('getUserPointsHistory');
export const getUserFreezesKey = queryKey<[username: Username]>('getUserFreezes');
