import { lazyComponent } from '@/components/ui/lazyComponent';

import type { HTMLContentProps } from './HTMLRenderer';

export type { HTMLContentProps };

// The HTML renderer and its parsers weigh about 400 KiB: fetched with the first lesson shown.
export const HTMLContent = lazyComponent<HTMLContentProps>(() =>
  import('./HTMLRenderer').then((module) => module.HTMLContent),
);
