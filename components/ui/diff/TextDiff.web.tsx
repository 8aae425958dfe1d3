import { lazyComponent } from '../lazyComponent';
import type { TextDiffProps } from './TextDiffView';

export type { TextDiffProps };

// The character diff library is fetched with the first correction shown.
export const TextDiff = lazyComponent<TextDiffProps>(() =>
  import('./TextDiffView').then((module) => module.TextDiff),
);
