// Query keys of the parcours area; invalidations import them from here.
import type { Level } from '@/domain/levels/levels';
import { queryKey } from '@/lib/queryKeys';

type UserId = string | undefined;

/** The published standard parcours with the user's progress on each; one list per limit and level. */
export const getAllParcoursKey =
  queryKey<[limit: number, userId: UserId, level: Level | undefined]>('getAllParcours');
/** The user's custom parcours, last changed first. */
export const getAllCustomParcoursKey = queryKey<[userId: UserId]>('getAllCustomParcours');
/** One standard parcours with its items: the same for everyone, no user in the key. */
export const getParcoursKey = queryKey<[parcoursId: number]>('getParcours');
/** One custom parcours of the user, with its items and progress. */
export const getCustomParcoursKey =
  queryKey<[customParcoursId: number, userId: UserId]>('getCustomParcours');
/** The user's progress on one standard parcours. */
export const getUserParcoursKey = queryKey<[parcoursId: number, userId: UserId]>('getUserParcours');
