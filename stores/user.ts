import { create } from 'zustand';

import type { Tables } from '@/lib/database.types';

type UserRow = Tables<'users'>;

export type UserState = {
  userData: UserRow | null;
  setUserData: (userData: UserRow | null) => void;
  reset: () => void;
};

// A copy of the user-row query, kept by the global content so that screens read it synchronously.
export const useUserStore = create<UserState>()((set) => ({
  userData: null,
  setUserData: (userData) => set({ userData }),
  reset: () => set({ userData: null }),
}));
