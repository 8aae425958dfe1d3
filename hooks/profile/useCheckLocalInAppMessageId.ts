import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState } from 'react';

import { StorageKeys } from '@/constants/storageKeys';
import { reportError } from '@/lib/sentry';

const KEY = StorageKeys.messageIdList;
const HOOK = 'useCheckLocalInAppMessageId';

/** The ids closed on this device as last stored; anything but a JSON array counts as none. */
export function parseMessageIdList(stored: string | null): number[] {
  if (stored === null) return [];
  const parsed: unknown = JSON.parse(stored);
  return Array.isArray(parsed) ? (parsed as number[]) : [];
}

/**
 * The list after closing `id`, or null when the stored list holds it already. A stored value that is
 * not JSON throws, so that nothing is written over it; one that is not an array is replaced.
 */
export function appendMessageId(stored: string | null, id: number): number[] | null {
  const parsed: unknown = stored === null ? [] : JSON.parse(stored);
  if (!Array.isArray(parsed)) return [id];
  return parsed.includes(id) ? null : [...parsed, id];
}

/** The in-app messages that the user closed on this device. */
export function useCheckLocalInAppMessageId() {
  const [isLoading, setIsLoading] = useState(true);
  const [inAppMessageIds, setInAppMessageIds] = useState<number[]>([]);

  useEffect(() => {
    let live = true;
    AsyncStorage.getItem(KEY)
      .then((stored) => {
        if (live) setInAppMessageIds(parseMessageIdList(stored));
      })
      .catch((error: unknown) =>
        reportError(error, { tags: { hook: `${HOOK} fetchInAppMessageIdList` } }),
      )
      .finally(() => {
        if (live) setIsLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);

  const addInAppMessageIdToLocalList = useCallback(async (id: number) => {
    try {
      const next = appendMessageId(await AsyncStorage.getItem(KEY), id);
      if (!next) return;
      await AsyncStorage.setItem(KEY, JSON.stringify(next));
      setInAppMessageIds(next);
    } catch (error) {
      reportError(error, { tags: { hook: `${HOOK} addInAppMessageIdToLocalList` } });
    }
  }, []);

  const resetInAppMessageIdList = useCallback(async () => {
    try {
      await AsyncStorage.setItem(KEY, JSON.stringify([]));
      setInAppMessageIds([]);
    } catch (error) {
      reportError(error, { tags: { hook: `${HOOK} reseting the list` } });
    }
  }, []);

  return { isLoading, inAppMessageIds, addInAppMessageIdToLocalList, resetInAppMessageIdList };
}
