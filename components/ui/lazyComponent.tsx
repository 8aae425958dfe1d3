import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

type Preloadable = { preload?: () => Promise<unknown> };

/**
 * A component whose code the web build fetches when it is first drawn, so that a heavy library or a screen
 * the route may never reach stays out of the JavaScript fetched before it. Until the code has arrived it
 * draws `fallback` (nothing by default). `preload()` fetches the code ahead: a component drawn once its
 * code is there draws at once, without the fallback.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
) {
  let ready: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (ready = component),
      (error: unknown) => {
        // A later draw asks again (the network may be back).
        loading = undefined;
        throw error;
      },
    ));
  const Loaded = lazy(() => preload().then((component) => ({ default: component })));
  function LazyComponent(props: P) {
    // Chosen once per mount, so that a drawn component is never swapped for another tree.
    const [Ready] = useState(() => ready);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyComponent, { preload });
}

/** Fetches a lazily loaded component's code ahead; does nothing for a component bundled with the app. */
export function preloadComponent(component: ComponentType<never> & Preloadable) {
  void component.preload?.().catch(() => undefined);
}
