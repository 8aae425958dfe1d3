import { DotsLoaderScreen } from '@/components/ui/DotsLoader';
import { lazyComponent } from '@/components/ui/lazyComponent';

import type { DictationCorrectionProps } from '../DictationCorrection';
import type {
  DictationPaperCorrectionProps,
  DictationPaperListeningProps,
  DictationPaperTextProps,
} from '../paper';
import type { DictationWritingProps } from '../writing/DictationWriting';

// Kept out of the JavaScript of the screens that open a dictation: the flow fetches them ahead, while the
// intro shows. A screen opened before its code is there shows the flow's loader.
export const DictationCorrection = lazyComponent<DictationCorrectionProps>(
  () => import('../DictationCorrection').then((module) => module.DictationCorrection),
  <DotsLoaderScreen />,
);
export const DictationPaperCorrection = lazyComponent<DictationPaperCorrectionProps>(
  () =>
    import('../paper/DictationPaperCorrection').then((module) => module.DictationPaperCorrection),
  <DotsLoaderScreen />,
);
export const DictationPaperListening = lazyComponent<DictationPaperListeningProps>(
  () => import('../paper/DictationPaperListening').then((module) => module.DictationPaperListening),
  <DotsLoaderScreen />,
);
export const DictationPaperText = lazyComponent<DictationPaperTextProps>(
  () => import('../paper/DictationPaperText').then((module) => module.DictationPaperText),
  <DotsLoaderScreen />,
);
export const DictationWriting = lazyComponent<DictationWritingProps>(
  () => import('../writing/DictationWriting').then((module) => module.DictationWriting),
  <DotsLoaderScreen />,
);
