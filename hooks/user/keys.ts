/*
 * Builds the React Query keys of the user hooks, so that a query and the mutation that invalidates
 * it name the same cache entry.
 */
import { queryKey } from '@/lib/queryKeys';

type UserId = string | undefined;

export const getUserDataKey = queryKey<[userId: UserId]>('getUserData');
export const getUserPointsKey = queryKey<[userId: UserId]>('getUserPoints');
export const getUserMetadataKey = queryKey<[userId: UserId]>('getUserMetadata');
export const getUserDeletionStatusKey = queryKey<[userId: UserId]>('getUserDeletionStatus');
export const getUsersPublicProfilesKey = queryKey<[usernames: string[]]>('getUserPublicProfiles');
