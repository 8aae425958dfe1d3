import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState } from 'react';

import { StorageKeys } from '@/constants/storageKeys';

// A battle joined more than half an hour ago is over: it is not offered again.
const SESSION_CACHE_TTL_MS = 1_800_000;

type CachedSession = { sessionId?: string; savedAt?: number };

/**
 * Reads the cached running battle: its id while it is valid, null once it was found invalid (and
 * removed), undefined when there is no entry at all.
 */
export async function readCachedSessionId(now = Date.now()): Promise<string | null | undefined> {
  const raw = await AsyncStorage.getItem(StorageKeys.activeSessionCache);
  if (raw === null) return undefined;
  const cached: CachedSession | null = JSON.parse(raw);
  if (
    cached?.sessionId &&
    typeof cached.savedAt === 'number' &&
    now - cached.savedAt <= SESSION_CACHE_TTL_MS
  ) {
    return cached.sessionId;
  }
  await AsyncStorage.removeItem(StorageKeys.activeSessionCache);
  return null;
}

// A cache that cannot be read is no reason to bother the user: it is only logged, and nothing changes.
const readCachedSessionOrWarn = () =>
  readCachedSessionId().catch((error: unknown) => {
    console.warn('Failed to load cached session', error);
    return undefined;
  });

export const saveSessionCache = (sessionId: string) => {
  const value: CachedSession = { sessionId, savedAt: Date.now() };
  return AsyncStorage.setItem(StorageKeys.activeSessionCache, JSON.stringify(value));
};

export const clearSessionCache = () => AsyncStorage.removeItem(StorageKeys.activeSessionCache);

/** The running battle cached on the device; each caller holds its own copy of the id. */
export function useCachedSession() {
  const [cachedSessionId, setCachedSessionId] = useState<string | null>(null);

  const loadCachedSession = useCallback(async () => {
    const id = await readCachedSessionOrWarn();
    if (id !== undefined) setCachedSessionId(id);
  }, []);

  const saveSessionToCache = useCallback(async (sessionId: string) => {
    await saveSessionCache(sessionId);
    setCachedSessionId(sessionId);
  }, []);

  const clearCachedSession = useCallback(async () => {
    await clearSessionCache();
    setCachedSessionId(null);
  }, []);

  useEffect(() => {
    let mounted = true;
    void readCachedSessionOrWarn().then((id) => {
      if (mounted && id !== undefined) setCachedSessionId(id);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return { cachedSessionId, loadCachedSession, saveSessionToCache, clearCachedSession };
}
