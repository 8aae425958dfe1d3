import { useCallback, useRef } from 'react';

import { Alert } from '@/lib/alert';

/**
 * Counts one play control's presses over a sliding window. Too many presses usually mean the phone is on
 * silent: the press is refused and the player is asked to check.
 */
function registerPress(
  times: readonly number[],
  now: number,
  limit: number,
  windowMs: number,
): { times: number[]; allowed: boolean } {
  // A press exactly one window old still counts.
  const recent = [...times, now].filter((time) => now - time <= windowMs);
  if (recent.length < limit) return { times: recent, allowed: true };
  return { times: [], allowed: false };
}

export function useAudioGuard(limit = 3, windowMs = 10_000) {
  const times = useRef<number[]>([]);
  const safeClick = useCallback((): boolean => {
    const press = registerPress(times.current, Date.now(), limit, windowMs);
    times.current = press.times;
    if (!press.allowed) {
      Alert.alert(
        'Vérifie le mode silencieux 🔕',
        "Tu n'entends rien ? Le mode silencieux est peut-être activé.",
      );
    }
    return press.allowed;
  }, [limit, windowMs]);
  return { safeClick };
}
