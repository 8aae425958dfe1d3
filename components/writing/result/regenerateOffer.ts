import { useEffect, useRef, useState } from 'react';

import type { CorrectionResult } from '@/hooks/writing/answers';
import { Alert } from '@/lib/alert';

export const NOTHING_NEW = {
  title: 'Pas de nouvelle correction',
  message:
    'Le correcteur redonne la même correction pour ce texte, il n’a rien d’autre à proposer.',
};

const same = (a: CorrectionResult | undefined, b: CorrectionResult | undefined) =>
  JSON.stringify(a) === JSON.stringify(b);

/**
 * Whether a new wording of the correction is still worth offering. A new wording that comes back
 * unchanged (the corrector has nothing else to say, as without its language model) is told once, and
 * the offer is withdrawn for this text.
 */
export function useRegenerateOffer(correction: CorrectionResult | undefined) {
  const asked = useRef<CorrectionResult | undefined>(undefined);
  const [offered, setOffered] = useState(true);
  useEffect(() => {
    if (!asked.current || !correction || correction === asked.current) return;
    const unchanged = same(asked.current, correction);
    asked.current = undefined;
    if (!unchanged) return;
    setOffered(false);
    Alert.alert(NOTHING_NEW.title, NOTHING_NEW.message);
  }, [correction]);
  /** Call when a new wording is asked for the correction shown now. */
  const asking = () => {
    asked.current = correction;
  };
  return { offered, asking };
}
