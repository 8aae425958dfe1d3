/*
 * Keeps the user's streak in memory, where null stands both for one not set yet and for one
 * cleared by `reset`.
 */
import { create } from 'zustand';

import type { UserStreak } from '@/domain/streaks/days';

export type { UserStreak };
export type UserStreakState = {
  userStreak: UserStreak | null;
  setUserStreak: (userStreak: UserStreak | null) => void;
  reset: () => void;
};

export const useUserStreakStore = create<UserStreakState>()((set) => ({
  userStreak: null,
  setUserStreak: (userStreak) => set({ userStreak }),
  reset: () => set({ userStreak: null }),
}));
