/*
 * Places the saved definitions list under a titled header, both inside the frame shared by the
 * saved lists.
 */
import { windowWidth } from '@/constants/layout';

import { DefinitionIcon } from '../icons';
import { SavedListHeader, SavedListScreen } from '../saved/SavedListFrame';
import { SavedDefinitions } from './SavedDefinitions';

/**
 * Takes 35% of the window and stops at 250: a width of 400 gives 140, a width of 1000 gives 250.
 */
const ICON_WIDTH = Math.min(windowWidth * 0.35, 250);

export function SavedDefinitionsHeader() {
  return (
    <SavedListHeader
      title="Définitions sauvegardées"
      icon={<DefinitionIcon width={ICON_WIDTH} height={ICON_WIDTH * 0.9} />}
    />
  );
}

export default function SavedDefinitionsScreen() {
  return (
    <SavedListScreen header={<SavedDefinitionsHeader />}>
      <SavedDefinitions />
    </SavedListScreen>
  );
}
