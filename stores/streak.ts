import { create } from 'zustand';

import type { Tables } from '@/lib/database.types';

/** The fields of the user's `user_streaks` row that the app reads through this store. */
export type UserStreak = Pick<
  Tables<'user_streaks'>,
  | 'current_streak_count'
  | 'last_streak_date'
  | 'max_streak_count'
  | 'allowed_freeze_days'
  | 'used_freeze_days'
>;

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
