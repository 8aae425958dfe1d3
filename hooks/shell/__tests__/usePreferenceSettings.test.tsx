/*
 * Checks how the sound and haptics settings travel between the device store and the in-memory
 * store. A hook reads its saved value on mount and reports `loading` until that is done; a toggle
 * changes the memory and saves the value as JSON text. `restart` resets the memory alone, which
 * tells a value that was read back from one that was merely still there. Damaged values and
 * failing storage must end in a usable setting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useHapticsSetting, useSoundSetting } from '@/hooks/shell/usePreferenceSettings';
import { useUserPreferences } from '@/stores/preferences';

// A new start of the app: the in-memory store is back to its defaults, the device store is kept.
const restart = () => useUserPreferences.setState({ soundOn: true, hapticsOn: true });

/**
 * Waits for the end of the first read; before that the setting may still be the default and not
 * the stored value.
 */
async function mountSound() {
  const hook = renderHook(() => useSoundSetting());
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

describe('sound and haptics settings', () => {
  let warn: jest.SpyInstance;

  beforeEach(async () => {
    // Both stores are emptied, since either could carry a choice over from the test before.
    await AsyncStorage.clear();
    restart();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // Two kinds of bad value fall back to on: 'oui' cannot be parsed, while '0' parses to a number
  // and is turned down because it is not a boolean.
  it.each([
    ['nothing stored', null, true],
    ['"false"', 'false', false],
    ['"true"', 'true', true],
    ['text that is not JSON', 'oui', true],
    ['JSON that is not a boolean', '0', true],
  ])('with %s under "sound-on" sound is on: %p', async (_, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('sound-on', stored);
    const { result } = await mountSound();
    expect(result.current.soundOn).toBe(expected);
    expect(useUserPreferences.getState().soundOn).toBe(expected);
    // An unreadable value is left as it was until the next toggle.
    expect(await AsyncStorage.getItem('sound-on')).toBe(stored);
  });

  it('keeps a choice across a restart', async () => {
    const first = await mountSound();
    await act(() => first.result.current.toggleSoundSetting());
    expect(useUserPreferences.getState().soundOn).toBe(false);
    expect(await AsyncStorage.getItem('sound-on')).toBe('false');
    // Unmounted before the restart, so that the first hook does not react when the memory is
    // reset.
    first.unmount();

    // Without this the memory would still say off, and the second mount would pass even if it
    // never read the device store.
    restart();
    const second = await mountSound();
    expect(second.result.current.soundOn).toBe(false);
    expect(useUserPreferences.getState().soundOn).toBe(false);
  });

  it('turns haptics on for a value that is not JSON, and saves the next toggle', async () => {
    await AsyncStorage.setItem('haptics-on', '{oops');
    const { result } = renderHook(() => useHapticsSetting());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.hapticsOn).toBe(true);
    expect(warn).toHaveBeenCalledWith('Error parsing saved haptics setting:', expect.any(Error));
    // The setting stands at its default, on, so the toggle turns it off and 'false' replaces the
    // unreadable text.
    await act(() => result.current.toggleHapticsSetting());
    expect(await AsyncStorage.getItem('haptics-on')).toBe('false');
    expect(useUserPreferences.getState().hapticsOn).toBe(false);
  });

  it('keeps the defaults when the device store cannot be read', async () => {
    // Queued before the mount, because the read that has to fail happens there.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const { result } = await mountSound();
    expect(result.current.soundOn).toBe(true);
    expect(warn).toHaveBeenCalledWith('Error loading sound setting:', expect.any(Error));
  });

  it('keeps a toggled choice in memory when it cannot be saved', async () => {
    const { result } = await mountSound();
    // Queued after the mount, so that it hits the save of the toggle. The choice then holds in
    // memory and a warning is all that tells of the failure.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await act(() => result.current.toggleSoundSetting());
    expect(result.current.soundOn).toBe(false);
    expect(useUserPreferences.getState().soundOn).toBe(false);
    expect(warn).toHaveBeenCalledWith('Error saving sound setting:', expect.any(Error));
  });
});
