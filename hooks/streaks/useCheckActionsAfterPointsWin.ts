import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/constants/storageKeys';
import { useModalsStore } from '@/stores/modals';
import { usePointsStore } from '@/stores/points';
import { findCrossedBadge } from '@/utils/badges';

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * What a rise of the points total shows: the lowest badge it crossed, else the daily streak modal at
 * the first such rise of each local day. A badge leaves the day unmarked, so a later rise can still
 * bring the streak modal.
 */
export async function checkActionsAfterPointsWin(pointsWon: number): Promise<void> {
  const { pointsTotal } = usePointsStore.getState();
  if (pointsTotal === 0) return;
  const modals = useModalsStore.getState();
  if (pointsWon !== 0) {
    const badge = findCrossedBadge(pointsTotal - pointsWon, pointsTotal);
    if (badge) {
      modals.setBadgeModal({ badgeId: badge.id, isJustWon: true });
      return;
    }
  }
  const now = new Date();
  const stored = await AsyncStorage.getItem(StorageKeys.streakModalShownDate);
  // A stored value that is not a date reads as another day, so the modal opens and it is rewritten.
  if (stored && sameLocalDay(new Date(stored), now)) return;
  modals.setShowDailyStreakModal(true);
  const todayMidnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  await AsyncStorage.setItem(StorageKeys.streakModalShownDate, todayMidnight.toISOString());
}

// The check reads the stores when it runs, so one function serves every caller.
export function useCheckActionsAfterPointsWin() {
  return { checkActionsAfterPointsWin };
}
