import type { ComponentProps } from 'react';

import { lazyComponent } from '@/components/ui/lazyComponent';

import type { FindSynonymsPlaying as FindSynonymsPlayingScreen } from './FindSynonymsPlaying';

// Kept out of the JavaScript of the screens that host the game: the game fetches it ahead, while its intro
// shows.
export const FindSynonymsPlaying = lazyComponent<ComponentProps<typeof FindSynonymsPlayingScreen>>(
  () => import('./FindSynonymsPlaying').then((module) => module.FindSynonymsPlaying),
);
