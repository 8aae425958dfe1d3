import { useEffect, useRef } from 'react';

import { useCheckActionsAfterPointsWin } from '@/hooks/streaks/useCheckActionsAfterPointsWin';
import { usePointsStore } from '@/stores/points';

// Mounted once by the global content: watches the points total and, when it rises, shows a badge just
// crossed or the daily streak modal. The first total seen is the start-up load, never a win, and so is
// a rise from 0; a total that falls (a reset of progress) is only remembered.
export function useRunPointsWinCheck(): void {
  const pointsTotal = usePointsStore((state) => state.pointsTotal);
  const { checkActionsAfterPointsWin } = useCheckActionsAfterPointsWin();
  const lastTotal = useRef<number | null>(null);

  useEffect(() => {
    const last = lastTotal.current;
    lastTotal.current = pointsTotal;
    if (last === null || last === 0 || pointsTotal <= last) return;
    // A failed read or write of the device store ends the check quietly.
    checkActionsAfterPointsWin(pointsTotal - last).catch(() => undefined);
  }, [pointsTotal, checkActionsAfterPointsWin]);
}
