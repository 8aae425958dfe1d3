import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { StorageKeys } from '@/constants/storageKeys';
import { Alert } from '@/lib/alert';
import { isDeviceOffline } from '@/lib/network';
import { reportError } from '@/lib/sentry';

import { type AutoSaveEvent, autoSaveStep, initialAutoSave } from './autoSave';
import { useSaveStory } from './useSaveStory';

/** Sends one text; true once it reached the backend, false when it waits on the device or failed. */
async function sendPart(save: () => Promise<unknown>, text: string): Promise<boolean> {
  try {
    if (await isDeviceOffline()) {
      await AsyncStorage.setItem(StorageKeys.draftUserText, text);
      return false;
    }
    await save();
    await AsyncStorage.removeItem(StorageKeys.draftUserText);
    return true;
  } catch (error) {
    reportError(error, { tags: { hook: 'useAutoSaveStory' } });
    return false;
  }
}

export interface AutoSaveStoryOptions {
  storyId: number;
  partIndex: number;
  /** Taken once, when the hook starts. */
  initialText?: string;
  debounceDelay?: number;
}

/**
 * The text of the part being written, saved as the user types: at once when a part first reaches 5
 * characters, then `debounceDelay` ms after the last change, when the app leaves the foreground and
 * when the screen closes. Offline, the text waits on the device and the part stays to be saved.
 */
export function useAutoSaveStory({
  storyId,
  partIndex,
  initialText = '',
  debounceDelay = 4000,
}: AutoSaveStoryOptions) {
  const { saveStory } = useSaveStory();
  const state = useRef(initialAutoSave(initialText));
  const [text, setAcceptedText] = useState(initialText);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sending = useRef<Promise<void>>(Promise.resolve());
  // What a save needs at the moment it runs, whatever render started it.
  const latest = useRef({ storyId, partIndex, debounceDelay, saveStory });
  useEffect(() => {
    latest.current = { storyId, partIndex, debounceDelay, saveStory };
  });

  const [dispatch] = useState(() => {
    const run = (event: AutoSaveEvent) => {
      const step = autoSaveStep(state.current, event);
      state.current = step.state;
      setAcceptedText(step.state.text);
      for (const effect of step.effects) {
        if (effect === 'alertLimit') {
          Alert.alert(
            'Limite atteinte',
            'Le nombre maximum de caractères (1000) a été atteint. Valide ton histoire.',
          );
        } else if (effect === 'restartTimer') {
          clearTimeout(timer.current);
          timer.current = setTimeout(
            () => run({ type: 'save', force: false }),
            latest.current.debounceDelay,
          );
        } else {
          const { storyId, partIndex, saveStory } = latest.current;
          sending.current = sendPart(
            () => saveStory({ storyId, partIndex, text: effect.send }),
            effect.send,
          ).then((delivered) => run({ type: 'saved', sent: effect.send, delivered }));
        }
      }
    };
    return run;
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (appState) => {
      if (appState !== 'active') dispatch({ type: 'save', force: false });
    });
    return () => {
      subscription.remove();
      clearTimeout(timer.current);
      dispatch({ type: 'save', force: false });
    };
  }, [dispatch]);

  const setText = useCallback(
    (next: string) => dispatch({ type: 'change', text: next }),
    [dispatch],
  );
  const saveText = useCallback((force = false) => dispatch({ type: 'save', force }), [dispatch]);
  /** Settles once the saves already started have ended, so a later save of another kind lands last. */
  const savesSettled = useCallback(async () => {
    // A save that ends may start the one queued behind it: wait until none is left running.
    let running: Promise<void>;
    do {
      running = sending.current;
      await running;
    } while (running !== sending.current);
  }, []);

  return { text, setText, saveText, savesSettled };
}
