import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A multiple-choice answer shown from its stored value until the user's first tap; from then on only
 * the user's taps change it, whatever the stored value becomes. A single stored text counts as a list.
 */
export function useRestoredSelection<T>(stored: T[] | T | null | undefined) {
  const [selection, setSelection] = useState<T[]>([]);
  const interacted = useRef(false);

  useEffect(() => {
    if (interacted.current || stored == null) return;
    const list = Array.isArray(stored) ? stored : [stored];
    setSelection((current) => (current.length === 0 ? list : current));
  }, [stored]);

  const select = useCallback((next: T[]) => {
    interacted.current = true;
    setSelection(next);
  }, []);

  return [selection, select] as const;
}
