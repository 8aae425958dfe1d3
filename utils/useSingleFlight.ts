import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs `action` one call at a time: a press made while a call is under way is dropped. The guard is a
 * ref, not the rendered `busy`, because a second press can land before the first one's render.
 */
export function useSingleFlight<Args extends unknown[], Result>(
  action: (...args: Args) => Promise<Result>,
) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });

  const run = useCallback(async (...args: Args): Promise<Result | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await latest.current(...args);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { run, busy };
}
