/*
 * Exports the five question screens under the same names as screens.ts, each wrapped in
 * lazyComponent, so importers need not know which variant the bundler picked. The screens are
 * imported as types only, which vanish when compiled: a value import here would pull their code
 * back into the first bundle. Props stay checked through ComponentProps.
 */
import type { ComponentProps } from 'react';

import { lazyComponent } from '@/components/ui/lazyComponent';

import type { Conjugation as ConjugationScreen } from './Conjugation';
import type { FindMistake as FindMistakeScreen } from './FindMistake';
import type { SlideTheBlank as SlideTheBlankScreen } from './SlideTheBlank';
import type { SlideTwoOptions as SlideTwoOptionsScreen } from './SlideTwoOptions';
import type { WordPuzzle as WordPuzzleScreen } from './WordPuzzle';

// Kept out of the first screen's JavaScript: each is fetched with the first question of its type.
export const Conjugation = lazyComponent<ComponentProps<typeof ConjugationScreen>>(() =>
  import('./Conjugation').then((module) => module.Conjugation),
);
/**
 * import() resolves to the whole module, so the named export is picked out for lazyComponent.
 */
export const FindMistake = lazyComponent<ComponentProps<typeof FindMistakeScreen>>(() =>
  import('./FindMistake').then((module) => module.FindMistake),
);
export const SlideTheBlank = lazyComponent<ComponentProps<typeof SlideTheBlankScreen>>(() =>
  import('./SlideTheBlank').then((module) => module.SlideTheBlank),
);
export const SlideTwoOptions = lazyComponent<ComponentProps<typeof SlideTwoOptionsScreen>>(() =>
  import('./SlideTwoOptions').then((module) => module.SlideTwoOptions),
);
export const WordPuzzle = lazyComponent<ComponentProps<typeof WordPuzzleScreen>>(() =>
  import('./WordPuzzle').then((module) => module.WordPuzzle),
);
