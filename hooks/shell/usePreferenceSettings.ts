/*
 * Keeps two on/off preferences, sound and haptics, in step between the device storage, the shared
 * preferences store and the calling component. Both exported hooks hand a key, a label and a
 * setter to one common hook, which loads the saved value in an effect and returns a toggle that
 * changes memory first and the device afterwards. Each mounted caller holds its own copy of the
 * value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState } from 'react';

import { StorageKeys } from '@/constants/storageKeys';
import { type PreferencesState, useUserPreferences } from '@/stores/preferences';

type StoredSwitch = {
  storageKey: string;
  // Word used in the console messages: "Error loading sound setting:".
  label: string;
  /**
   * Must return the same function on each call: the result is a dependency of the load effect,
   * which would otherwise run again.
   */
  selectSetter: (state: PreferencesState) => (value: boolean) => void;
};

/**
 * Valid JSON of another type, such as `1`, throws here just as malformed text does, so the caller
 * handles both in one catch.
 */
function parseSwitch(saved: string): boolean {
  const parsed: unknown = JSON.parse(saved);
  if (typeof parsed !== 'boolean') throw new TypeError(`not a boolean: ${saved}`);
  return parsed;
}

function useStoredSwitch({ storageKey, label, selectSetter }: StoredSwitch) {
  const setInStore = useUserPreferences(selectSetter);
  const [value, setValue] = useState(true);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const load = async () => {
      try {
        const saved = await AsyncStorage.getItem(storageKey);
        // With nothing saved, the value stays true and the store is left untouched.
        if (saved !== null) {
          let next = true;
          try {
            next = parseSwitch(saved);
          } catch (error) {
            console.warn(`Error parsing saved ${label} setting:`, error);
          }
          setValue(next);
          setInStore(next);
        }
      } catch (error) {
        console.warn(`Error loading ${label} setting:`, error);
      } finally {
        setLoading(false);
      }
    };
    void load();
  }, [storageKey, label, setInStore]);

  const toggle = useCallback(async () => {
    const next = !value;
    setValue(next);
    setInStore(next);
    try {
      await AsyncStorage.setItem(storageKey, JSON.stringify(next));
    } catch (error) {
      // The choice still holds for the rest of this run.
      console.warn(`Error saving ${label} setting:`, error);
    }
  }, [value, storageKey, label, setInStore]);

  return { value, toggle, loading };
}

export function useSoundSetting() {
  const { value, toggle, loading } = useStoredSwitch({
    storageKey: StorageKeys.soundOn,
    label: 'sound',
    selectSetter: (state) => state.setSoundOn,
  });
  return { soundOn: value, toggleSoundSetting: toggle, loading };
}

export function useHapticsSetting() {
  const { value, toggle, loading } = useStoredSwitch({
    storageKey: StorageKeys.hapticsOn,
    label: 'haptics',
    selectSetter: (state) => state.setHapticsOn,
  });
  return { hapticsOn: value, toggleHapticsSetting: toggle, loading };
}
