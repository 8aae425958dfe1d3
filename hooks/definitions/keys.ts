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
