/*
 * Defines the cache key of the regions list, without parameters.
 */
import { queryKey } from '@/lib/queryKeys';

export const getRegionsKey = queryKey('getRegions');
