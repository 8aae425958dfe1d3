import { useMemo } from 'react';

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

/**
 * Whether the signed-in user keeps a definition, and the toggle that saves or unsaves it. A row of the
 * saved list passes `listedAsSaved`, so that a removal pressed before the flag is read still removes.
 */
export function useSaveDefinition(
  definitionId: DefinitionId | null | undefined,
  { listedAsSaved = false } = {},
) {
  const assumed = listedAsSaved || undefined;
  return useSavedFlag(
    definitionId,
    useMemo(() => ({ ...config, assumed }), [assumed]),
  );
}
