import { create } from 'zustand';

type PointsFields = {
  pointsTotal: number;
  diamondsTotal: number;
  /** Points won on this device that the weekly leaderboard does not show yet. */
  pendingWeeklyPoints: number;
  /** The weekly points as the leaderboard last showed them. */
  lastKnownMvPoints: number;
};

export type PointsState = PointsFields & {
  setPointsTotal: (points: number) => void;
  setDiamondsTotal: (diamonds: number) => void;
  addPendingWeeklyPoints: (points: number) => void;
  clearPendingWeeklyPoints: () => void;
  syncMvPoints: (points: number) => void;
  reset: () => void;
};

const initial: PointsFields = {
  pointsTotal: 0,
  diamondsTotal: 0,
  pendingWeeklyPoints: 0,
  lastKnownMvPoints: 0,
};

/**
 * Folds a fresh reading of the weekly leaderboard into the local counters. The leaderboard lags behind
 * the device, so pending points are only dropped as far as the leaderboard has caught up with them, and
 * a lower reading (a new week) keeps the old figure until it is passed.
 */
export function foldMvPoints(
  { lastKnownMvPoints: known, pendingWeeklyPoints: pending }: PointsFields,
  points: number,
): Pick<PointsFields, 'lastKnownMvPoints' | 'pendingWeeklyPoints'> {
  if (points >= known + pending && pending > 0) {
    return { lastKnownMvPoints: points, pendingWeeklyPoints: 0 };
  }
  if (points <= known) return { lastKnownMvPoints: known, pendingWeeklyPoints: pending };
  return {
    lastKnownMvPoints: points,
    pendingWeeklyPoints: Math.max(0, pending - (points - known)),
  };
}

export const usePointsStore = create<PointsState>()((set) => ({
  ...initial,
  setPointsTotal: (pointsTotal) => set({ pointsTotal }),
  setDiamondsTotal: (diamondsTotal) => set({ diamondsTotal }),
  addPendingWeeklyPoints: (points) =>
    set((state) => ({ pendingWeeklyPoints: state.pendingWeeklyPoints + points })),
  clearPendingWeeklyPoints: () => set({ pendingWeeklyPoints: 0 }),
  syncMvPoints: (points) => set((state) => foldMvPoints(state, points)),
  reset: () => set(initial),
}));
