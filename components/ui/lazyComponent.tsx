import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A component whose code the web build fetches when it is first drawn, so that a heavy library stays out of
 * the first screen's JavaScript. It draws nothing until the code has arrived.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  return function LazyComponent(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
