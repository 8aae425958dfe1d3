/*
 * Frames the saved corrections list with a titled header and its icon.
 */
import { windowWidth } from '@/constants/layout';

import { CorrectionIcon } from '../icons';
import { SavedListHeader, SavedListScreen } from '../saved/SavedListFrame';
import { SavedCorrections } from './SavedCorrections';

/**
 * Worked out once at load: a 400-wide window gives 120, and the cap of 230 applies from about 767.
 */
const ICON_WIDTH = Math.min(windowWidth * 0.3, 230);

export function SavedCorrectionsHeader() {
  return (
    <SavedListHeader
      title="Corrections sauvegardées"
      icon={<CorrectionIcon width={ICON_WIDTH} height={ICON_WIDTH * 0.9} />}
    />
  );
}

export default function SavedCorrectionScreen() {
  return (
    <SavedListScreen header={<SavedCorrectionsHeader />}>
      <SavedCorrections />
    </SavedListScreen>
  );
}
