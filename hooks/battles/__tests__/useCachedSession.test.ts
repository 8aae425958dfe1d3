/*
 * Mounts the hook over AsyncStorage and compares the id it exposes with what is left under the
 * cache key. The stored text is written before mounting, because the hook reads the device in its
 * mount effect. A valid entry must survive that read untouched, and an expired or incomplete one
 * must be gone afterwards. Storage is emptied before each test so that no entry reaches the next
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/constants/storageKeys';
import { useCachedSession } from '@/hooks/battles/useCachedSession';

const KEY = StorageKeys.activeSessionCache;
const MINUTE = 60_000;

beforeEach(() => AsyncStorage.clear());

async function mountWith(stored: string | null) {
  if (stored !== null) await AsyncStorage.setItem(KEY, stored);
  const hook = renderHook(() => useCachedSession());
  // Lets the read started on mount finish and its state update apply before the assertions.
  await act(async () => {});
  return hook;
}

describe('the cached running battle', () => {
  // The limit is 1,800,000 ms: 29 minutes make 1,740,000 and pass, 31 make 1,860,000 and fail.
  it.each([
    ['saved 29 minutes ago', { sessionId: 's1', savedAt: Date.now() - 29 * MINUTE }, 's1'],
    ['saved 31 minutes ago', { sessionId: 's1', savedAt: Date.now() - 31 * MINUTE }, null],
    ['without an id', { savedAt: Date.now() }, null],
    ['without a time', { sessionId: 's1' }, null],
  ])('%s', async (_label, cached, expected) => {
    const { result } = await mountWith(JSON.stringify(cached));
    expect(result.current.cachedSessionId).toBe(expected);
    expect(await AsyncStorage.getItem(KEY)).toBe(expected ? JSON.stringify(cached) : null);
  });

  it('only logs a cache it cannot read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = await mountWith('{not json');
    expect(result.current.cachedSessionId).toBeNull();
    expect(warn).toHaveBeenCalledWith('Failed to load cached session', expect.any(SyntaxError));
  });

  it('saves and clears the battle for this caller and on the device', async () => {
    const { result } = await mountWith(null);
    await act(() => result.current.saveSessionToCache('s2'));
    expect(result.current.cachedSessionId).toBe('s2');
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual({
      sessionId: 's2',
      savedAt: expect.any(Number),
    });
    // A second hook has state of its own, so it can get 's2' from the device alone.
    const other = renderHook(() => useCachedSession());
    await waitFor(() => expect(other.result.current.cachedSessionId).toBe('s2'));

    await act(() => result.current.clearCachedSession());
    expect(result.current.cachedSessionId).toBeNull();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});
