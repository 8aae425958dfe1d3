import { lazyComponent } from '@/components/ui/lazyComponent';

import type { ConjugatorPlayProps } from './ConjugatorPlay';
import { PlayLoading } from './PlayStates';

// Kept out of the choosing screens' JavaScript: fetched when the game opens, behind the game's own loader.
export const ConjugatorPlay = lazyComponent<ConjugatorPlayProps>(
  () => import('./ConjugatorPlay').then((module) => module.ConjugatorPlay),
  <PlayLoading />,
);
