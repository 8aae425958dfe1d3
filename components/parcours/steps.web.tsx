import { DotsLoaderScreen } from '@/components/ui/DotsLoader';
import { lazyComponent } from '@/components/ui/lazyComponent';

import type { ParcoursDictationStepProps } from './ParcoursDictationStep';
import type { ParcoursNotionStepProps } from './ParcoursNotionStep';
import type { ParcoursQuizProps } from './ParcoursQuiz';

// Kept out of the parcours route's own JavaScript: the flow fetches them ahead, while the overview or the
// roadmap shows. A step opened before its code is there shows the flow's loader.
export const ParcoursDictationStep = lazyComponent<ParcoursDictationStepProps>(
  () => import('./ParcoursDictationStep').then((module) => module.ParcoursDictationStep),
  <DotsLoaderScreen />,
);
export const ParcoursNotionStep = lazyComponent<ParcoursNotionStepProps>(
  () => import('./ParcoursNotionStep').then((module) => module.ParcoursNotionStep),
  <DotsLoaderScreen />,
);
export const ParcoursQuiz = lazyComponent<ParcoursQuizProps>(
  () => import('./ParcoursQuiz').then((module) => module.ParcoursQuiz),
  <DotsLoaderScreen />,
);
