/*
 * Pins down how weekly points earned on the device are reconciled with leaderboard readings, and
 * that reset brings four stores back to their starting values. The reconciliation cases set a
 * known figure and a pending amount, feed in a reading and compare the pair that results. The
 * stores are shared by the tests, so the points store is reset before each one.
 */
import { useAuthStore } from '@/stores/auth';
import { usePointsStore } from '@/stores/points';
import { useUserStreakStore } from '@/stores/streak';
import { useUserStore } from '@/stores/user';

const weekly = () => {
  const { lastKnownMvPoints, pendingWeeklyPoints } = usePointsStore.getState();
  return [lastKnownMvPoints, pendingWeeklyPoints];
};

beforeEach(() => usePointsStore.getState().reset());

describe('syncMvPoints', () => {
  // A rise in the reading is taken off the pending points, never below zero. From 100 with 30
  // pending, a reading of 120 confirms 20 and leaves 10, and 200 leaves 0. A reading at or below
  // the known figure changes nothing.
  it.each([
    // [known, pending, reading, known after, pending after]
    [0, 0, 100, 100, 0],
    [100, 30, 120, 120, 10],
    [120, 10, 130, 130, 0],
    [130, 0, 125, 130, 0],
    // A new week with fewer points keeps the old figure until it is passed.
    [100, 0, 90, 100, 0],
    [100, 30, 100, 100, 30],
    // The leaderboard overtook the device: nothing stays pending.
    [100, 30, 200, 200, 0],
  ])(
    'L=%i P=%i, leaderboard reads %i: L=%i P=%i',
    (known, pending, reading, knownAfter, pendingAfter) => {
      usePointsStore.setState({ lastKnownMvPoints: known, pendingWeeklyPoints: pending });
      usePointsStore.getState().syncMvPoints(reading);
      expect(weekly()).toEqual([knownAfter, pendingAfter]);
    },
  );

  it('drops pending points as the leaderboard catches up, one reading after another', () => {
    // Only the actions of this snapshot are used. Its fields would not follow later changes, which
    // is why weekly() reads the state afresh.
    const store = usePointsStore.getState();
    usePointsStore.setState({ lastKnownMvPoints: 100 });
    store.addPendingWeeklyPoints(12);
    store.addPendingWeeklyPoints(18);
    expect(weekly()).toEqual([100, 30]);
    // Of the 30 pending, 120 confirms 20 and 130 the last 10; the late, lower 125 is ignored.
    store.syncMvPoints(120);
    store.syncMvPoints(130);
    store.syncMvPoints(125);
    expect(weekly()).toEqual([130, 0]);
  });
});

it('empties every store on reset', () => {
  // Every store first gets values unlike its initial ones, so that the reset has something to
  // undo.
  usePointsStore.setState({
    pointsTotal: 5,
    diamondsTotal: 3,
    pendingWeeklyPoints: 2,
    lastKnownMvPoints: 9,
  });
  useUserStore.getState().setUserData({ user_id: 'u1' } as never);
  useUserStreakStore.getState().setUserStreak({ current_streak_count: 4 } as never);
  useAuthStore.setState({ isLoading: true, authNetworkError: true, retryCount: 2 });

  for (const store of [useAuthStore, usePointsStore, useUserStore, useUserStreakStore]) {
    store.getState().reset();
  }

  expect(usePointsStore.getState()).toMatchObject({
    pointsTotal: 0,
    diamondsTotal: 0,
    pendingWeeklyPoints: 0,
    lastKnownMvPoints: 0,
  });
  expect(useUserStore.getState().userData).toBeNull();
  expect(useUserStreakStore.getState().userStreak).toBeNull();
  // A partial match, since the state also holds the store's actions.
  expect(useAuthStore.getState()).toMatchObject({
    session: null,
    isLoading: false,
    authNetworkError: false,
    isRetrying: false,
    retryCount: 0,
  });
});
