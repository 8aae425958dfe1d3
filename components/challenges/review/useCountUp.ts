import { useEffect, useState } from 'react';

import { countUpDuration, easeOutQuad } from '@/domain/challenges/reviewLogic';

const FRAME_MS = 16;

/**
 * A number that climbs from 0 to `target` with a quadratic ease-out, sampled every 16 ms, and whether
 * it has arrived.
 */
export function useCountUp(target: number) {
  const [shown, setShown] = useState(0);
  const [finished, setFinished] = useState(false);
  useEffect(() => {
    const duration = countUpDuration(target);
    const start = Date.now();
    const timer = setInterval(() => {
      const progress = Math.min(1, (Date.now() - start) / duration);
      setShown(Math.round(easeOutQuad(progress) * target));
      if (progress >= 1) {
        clearInterval(timer);
        setFinished(true);
      }
    }, FRAME_MS);
    return () => clearInterval(timer);
  }, [target]);
  return { shown, finished };
}
