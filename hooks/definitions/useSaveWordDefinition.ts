import { type DefinitionId, wordDefinitionSavedStatusKey } from './keys';
import { type SavedFlagConfig, useSavedFlag } from './savedFlag';

const config: SavedFlagConfig = {
  hook: 'useSaveWordDefinition',
  tags: {
    check: 'useSaveWordDefinition check if saved',
    insert: 'useSaveWordDefinition insert saved',
    remove: 'useSaveWordDefinition deleting saved',
  },
  savedEvent: 'Word Definition: Saved',
  statusKey: wordDefinitionSavedStatusKey,
  // Only the card's own flag: the saved list is read again whenever its screen opens.
  guarded: true,
};

/** The word-of-the-day card's saved flag: one change at a time, none before the flag is known. */
export function useSaveWordDefinition(definitionId: DefinitionId) {
  return useSavedFlag(definitionId, config);
}
