import { queryKey } from '@/lib/queryKeys';

/** Definitions are keyed by number in the backend; route parameters bring them as text. */
export type DefinitionId = number | string;

type MaybeDefinition = DefinitionId | null | undefined;

export const getSingleDefinitionKey =
  queryKey<[definitionId: MaybeDefinition]>('getSingleDefinition');
export const definitionSavedStatusKey =
  queryKey<[definitionId: MaybeDefinition]>('definitionSavedStatus');
// Read by the saved-words list; refreshed here whenever a definition is saved or unsaved.
export const getSavedDefinitionsKey = queryKey<[userId: string | undefined]>('getSavedDefinitions');
// The definitions met in games; the user is not part of the key (the cache is emptied at sign-out).
export const getUsersViewedDefinitionsKey = queryKey<[limit: number, excluded: number[]]>(
  'getUsersViewedDefinitions',
);
export const wordOfTheDayKey = queryKey('wordOfTheDay');
// The word-of-the-day card's own flag, apart from the definition sheet's.
export const wordDefinitionSavedStatusKey = queryKey<[definitionId: MaybeDefinition]>(
  'wordDefinitionSavedStatus',
);
