import { type ComponentType, createElement, type ReactElement, useEffect, useState } from 'react';

const RETRY_MS = 3000;

/**
 * A component without props fetched on its own once `when` first holds, then kept: its element, or null
 * until it has arrived. A fetch that fails (offline) is tried again until it succeeds.
 */
export function useLazyComponent(
  load: () => Promise<ComponentType>,
  when = true,
): ReactElement | null {
  const [component, setComponent] = useState<ComponentType | null>(null);
  const wanted = when || component !== null;

  useEffect(() => {
    if (!wanted || component) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fetch = () => {
      load().then(
        (loaded) => live && setComponent(() => loaded),
        () => live && (timer = setTimeout(fetch, RETRY_MS)),
      );
    };
    fetch();
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // `load` is a fixed import of its caller's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted, component]);

  return component && createElement(component);
}
