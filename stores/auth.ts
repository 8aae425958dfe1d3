import type { Session } from '@supabase/supabase-js';
import { create } from 'zustand';

/** Tries of the session restore after a network failure, counted by `retryCount`. */
export const MAX_AUTH_RETRIES = 3;

type AuthFields = {
  session: Session | null;
  isLoading: boolean;
  authNetworkError: boolean;
  isRetrying: boolean;
  retryCount: number;
};

export type AuthState = AuthFields & {
  setSession: (session: Session | null) => void;
  setIsLoading: (isLoading: boolean) => void;
  setAuthNetworkError: (authNetworkError: boolean) => void;
  setIsRetrying: (isRetrying: boolean) => void;
  incrementRetryCount: () => void;
  resetRetryCount: () => void;
  reset: () => void;
};

// isLoading starts false: the restore sets it within the first pass of effects, so the root layout's
// placeholder stands for one frame only.
const initial: AuthFields = {
  session: null,
  isLoading: false,
  authNetworkError: false,
  isRetrying: false,
  retryCount: 0,
};

export const useAuthStore = create<AuthState>()((set) => ({
  ...initial,
  setSession: (session) => set({ session }),
  setIsLoading: (isLoading) => set({ isLoading }),
  setAuthNetworkError: (authNetworkError) => set({ authNetworkError }),
  setIsRetrying: (isRetrying) => set({ isRetrying }),
  incrementRetryCount: () => set((state) => ({ retryCount: state.retryCount + 1 })),
  resetRetryCount: () => set({ retryCount: 0 }),
  reset: () => set(initial),
}));

/** The signed-in user's id, which keys nearly every query. */
export const useUserId = () => useAuthStore((state) => state.session?.user.id);
