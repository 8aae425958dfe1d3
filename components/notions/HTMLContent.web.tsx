import { lazy, Suspense } from 'react';

import type { HTMLContentProps } from './HTMLRenderer';

// The HTML renderer and its parsers weigh about 400 KiB: the web build fetches them with the first lesson
// shown, not with the first screen of the app.
const LazyRenderer = lazy(() =>
  import('./HTMLRenderer').then((module) => ({ default: module.HTMLContent })),
);

export type { HTMLContentProps };

export function HTMLContent(props: HTMLContentProps) {
  return (
    <Suspense fallback={null}>
      <LazyRenderer {...props} />
    </Suspense>
  );
}
