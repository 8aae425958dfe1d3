import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';

import { StorageKeys } from '@/constants/storageKeys';
import { reportError } from '@/lib/sentry';

export type EmailTriggerState = {
  /** When the e-mail prompt was last shown, as the device keeps it. */
  lastSeenEmailTrigger: Date | null;
  /** True until the first read of the stored time has ended, whatever its outcome. */
  isLoading: boolean;
  setLastSeenEmailTrigger: (time: Date | null) => void;
  getLastSeenEmailTrigger: () => Promise<void>;
  updateLastSeenEmailTrigger: () => Promise<void>;
  /** Whether the prompt is due: never before the first read has ended, then at most every 40 hours. */
  checkIfShouldTriggerEmail: () => boolean;
};

/** The least time between two e-mail prompts. */
export const EMAIL_PROMPT_INTERVAL_MS = 40 * 60 * 60 * 1000;

/** The e-mail prompt's memory for the whole run of the app; the device key outlives it. */
export const useShouldTriggerEmailStore = create<EmailTriggerState>()((set, get) => ({
  lastSeenEmailTrigger: null,
  isLoading: true,
  setLastSeenEmailTrigger: (lastSeenEmailTrigger) => set({ lastSeenEmailTrigger }),
  getLastSeenEmailTrigger: async () => {
    try {
      const stored = await AsyncStorage.getItem(StorageKeys.lastSeenEmailTrigger);
      if (stored) set({ lastSeenEmailTrigger: new Date(stored) });
    } catch (error) {
      reportError(error, { tags: { hook: 'getLastSeenEmailTrigger' } });
    } finally {
      set({ isLoading: false });
    }
  },
  updateLastSeenEmailTrigger: async () => {
    try {
      const now = new Date();
      await AsyncStorage.setItem(StorageKeys.lastSeenEmailTrigger, now.toISOString());
      set({ lastSeenEmailTrigger: now });
    } catch (error) {
      reportError(error, { tags: { hook: 'updateLastSeenEmailTrigger' } });
    }
  },
  checkIfShouldTriggerEmail: () => {
    const { isLoading, lastSeenEmailTrigger } = get();
    if (isLoading) return false;
    if (!lastSeenEmailTrigger) return true;
    return Date.now() - lastSeenEmailTrigger.getTime() > EMAIL_PROMPT_INTERVAL_MS;
  },
}));
