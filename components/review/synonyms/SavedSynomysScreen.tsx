/*
 * Places the synonyms list under its titled header, inside the frame shared by the saved lists.
 */
import { windowWidth } from '@/constants/layout';

import { CorrectionIcon } from '../icons';
import { SavedListHeader, SavedListScreen } from '../saved/SavedListFrame';
import { SavedSynonyms } from './SavedSynonyms';

/**
 * Takes 30% of the window up to 200: 400 gives 120. No height is passed, so the drawing's box is
 * square.
 */
const ICON_WIDTH = Math.min(windowWidth * 0.3, 200);

export function SynonymsSavedHeader() {
  return (
    <SavedListHeader title="Revoir les synonymes" icon={<CorrectionIcon width={ICON_WIDTH} />} />
  );
}

export default function SavedSynomysScreen() {
  return (
    <SavedListScreen header={<SynonymsSavedHeader />}>
      <SavedSynonyms />
    </SavedListScreen>
  );
}
