import { create } from 'zustand';

/** The fields of the user's `user_streaks` row that the app reads through this store. */
export type UserStreak = {
  current_streak_count: number;
  last_streak_date: string | null;
  max_streak_count: number;
  allowed_freeze_days: number;
  used_freeze_days: number;
};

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
