import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState } from 'react';

import { StorageKeys } from '@/constants/storageKeys';

// A battle left more than half an hour ago is over: it is not offered again.
export const SESSION_CACHE_TTL_MS = 1_800_000;

type CachedSession = { sessionId?: string; savedAt?: number };

/** Reads the cached running battle, removing it when it is missing or too old. */
export async function readCachedSessionId(now = Date.now()): Promise<string | null> {
  const raw = await AsyncStorage.getItem(StorageKeys.activeSessionCache);
  const cached: CachedSession | null = raw ? JSON.parse(raw) : null;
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

// A cache that cannot be read is no reason to bother the user: it is only logged.
const readCachedSessionOrWarn = () =>
  readCachedSessionId().catch((error: unknown) => {
    console.warn('Error reading the cached battle:', error);
    return null;
  });

export const clearSessionCache = () => AsyncStorage.removeItem(StorageKeys.activeSessionCache);

/** Remembers the battle the user has just joined, to offer it again after a restart. */
export async function cacheRunningSession(sessionId: string, now = Date.now()) {
  const value: CachedSession = { sessionId, savedAt: now };
  await AsyncStorage.setItem(StorageKeys.activeSessionCache, JSON.stringify(value));
}

/** The running battle cached on the device; each caller holds its own copy of the id. */
export function useCachedSession() {
  const [cachedSessionId, setCachedSessionId] = useState<string | null>(null);

  const loadCachedSession = useCallback(
    () => readCachedSessionOrWarn().then(setCachedSessionId),
    [],
  );

  const saveSessionToCache = useCallback(async (sessionId: string) => {
    await cacheRunningSession(sessionId);
    setCachedSessionId(sessionId);
  }, []);

  const clearCachedSession = useCallback(async () => {
    await clearSessionCache();
    setCachedSessionId(null);
  }, []);

  useEffect(() => {
    let mounted = true;
    void readCachedSessionOrWarn().then((id) => {
      if (mounted) setCachedSessionId(id);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return { cachedSessionId, loadCachedSession, saveSessionToCache, clearCachedSession };
}
