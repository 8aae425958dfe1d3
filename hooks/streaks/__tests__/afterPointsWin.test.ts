// What a change of the points total shows: a badge just crossed, the daily streak modal once a local
// day, or nothing.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/constants/storageKeys';
import { useRunPointsWinCheck } from '@/hooks/shell/useRunPointsWinCheck';
import { useModalsStore } from '@/stores/modals';
import { usePointsStore } from '@/stores/points';

/**
 * Local midnight as an ISO string, the form in which the last opening is stored. The Date
 * constructor rolls over month ends: on 1 March, one day ago is day 0 of March, which is the last
 * day of February.
 */
const midnight = (daysAgo: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo).toISOString();
};

// The stores and the device storage outlive a single test, so a total, an open modal or a marked
// day would otherwise leak into the next case.
beforeEach(async () => {
  await AsyncStorage.clear();
  usePointsStore.getState().reset();
  useModalsStore.setState({ badgeModal: null, showDailyStreakModal: false });
});

/** Mounts the watcher on the first total, then moves the store through the others. */
async function run(totals: number[]) {
  const [first = 0, ...rest] = totals;
  // Set before mounting, so that the watcher's first effect meets this total as the start-up load.
  usePointsStore.getState().setPointsTotal(first);
  renderHook(() => useRunPointsWinCheck());
  // One `act` per total lets the effect run between them. With [0, 40, 45], the rise to 40 is
  // skipped because the last total was 0, and only the rise to 45 counts as a win.
  for (const total of rest) act(() => usePointsStore.getState().setPointsTotal(total));
  // The check reads and writes the device store before it settles.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const { badgeModal, showDailyStreakModal } = useModalsStore.getState();
  return { badgeId: badgeModal?.badgeId, isJustWon: badgeModal?.isJustWon, showDailyStreakModal };
}

describe('the check after points are won', () => {
  it.each([
    // [case, totals seen in turn, badge shown, streak modal opened]
    ['the first total seen is the start-up load', [60], undefined, false],
    ['a new user’s first points', [0, 60], undefined, false],
    ['crossing 50 shows the madeleine, not the streak modal', [40, 60], 2, false],
    ['crossing 100 and 200 shows only the lowest', [90, 250], 3, false],
    ['the last threshold', [15000, 25000], 12, false],
    ['a rise crossing nothing opens the streak modal', [60, 70], undefined, true],
    ['a total that falls after a reset', [70, 60], undefined, false],
    ['a rise from a start-up load of 0 then a win', [0, 40, 45], undefined, true],
  ])('%s', async (_case, totals, badgeId, streakModal) => {
    const shown = await run(totals);
    expect(shown.badgeId).toBe(badgeId);
    // Without a badge the flag is undefined, so it is checked only in the rows that expect one.
    if (badgeId) expect(shown.isJustWon).toBe(true);
    expect(shown.showDailyStreakModal).toBe(streakModal);
  });

  it.each([
    // [stored value, opens]
    [undefined, true],
    [midnight(0), false],
    [midnight(1), true],
    ['not a date', true],
  ])('with %p stored as the last opening, the streak modal opens: %p', async (stored, opens) => {
    // The undefined row writes nothing, which stands for a device where the modal has not been
    // opened yet.
    if (stored) await AsyncStorage.setItem(StorageKeys.streakModalShownDate, stored);
    const shown = await run([60, 70]);
    expect(shown.showDailyStreakModal).toBe(opens);
    // Each row ends with today marked, whether the date was absent, old, unreadable or already
    // today's. The wait allows for a write that lands after the modal has opened.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(StorageKeys.streakModalShownDate)).toBe(midnight(0)),
    );
  });

  it('leaves the day unmarked when a badge is shown, so a later rise opens the streak modal', async () => {
    const shown = await run([40, 60]);
    expect(shown.badgeId).toBe(2);
    expect(await AsyncStorage.getItem(StorageKeys.streakModalShownDate)).toBeNull();
    // Going from 60 to 65 crosses no threshold, so this second win falls through to the streak
    // modal.
    act(() => usePointsStore.getState().setPointsTotal(65));
    await waitFor(() => expect(useModalsStore.getState().showDailyStreakModal).toBe(true));
  });
});
