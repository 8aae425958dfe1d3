import { type DefinitionId, definitionSavedStatusKey, getSavedDefinitionsKey } from './keys';
import { type SavedFlagConfig, useSavedFlag } from './savedFlag';

const config: SavedFlagConfig = {
  hook: 'useSaveDefinition',
  tags: {
    check: 'useSaveDefinition check if saved',
    insert: 'useSaveDefinition insert saved',
    remove: 'useSaveDefinitions deleting saved',
  },
  savedEvent: 'Definition: Saved',
  statusKey: definitionSavedStatusKey,
  // The saved list follows every change, wherever it was made.
  alsoInvalidate: (userId) => [getSavedDefinitionsKey(userId)],
};

/** Whether the signed-in user keeps a definition, and the toggle that saves or unsaves it. */
export function useSaveDefinition(definitionId: DefinitionId | null | undefined) {
  return useSavedFlag(definitionId, config);
}
