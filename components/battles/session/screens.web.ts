import type { ComponentProps } from 'react';

import { lazyComponent } from '@/components/ui/lazyComponent';

import type { SessionPlaying as SessionPlayingScreen } from './SessionPlaying';

// Kept out of the session route's own JavaScript: the session fetches it ahead, while its intro shows.
export const SessionPlaying = lazyComponent<ComponentProps<typeof SessionPlayingScreen>>(() =>
  import('./SessionPlaying').then((module) => module.SessionPlaying),
);
