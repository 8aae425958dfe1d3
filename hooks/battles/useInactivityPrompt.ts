/*
 * Keeps two timers around the app's state changes: one runs while the app is away, the other while
 * the prompt waits for an answer, and either one leaves when it ends. Going away starts the first;
 * coming back stops it, shows the prompt and starts the second. The listener is registered once
 * per mount and reads the options through a ref, so new callbacks or texts apply without
 * registering again.
 */
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { Alert } from '@/lib/alert';

export type InactivityPromptOptions = {
  onInactivityConfirmed: () => void;
  onConfirmPress: () => void;
  timeoutMs?: number;
  title?: string;
  message?: string;
  confirmButtonText?: string;
  cancelButtonText?: string;
};

/**
 * Leaves when the app stays in the background too long; on its return, asks whether the player is
 * still there and leaves when nobody answers in time. Lives as long as the screen, whatever its updates.
 */
export function useInactivityPrompt(options: InactivityPromptOptions) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    let background: ReturnType<typeof setTimeout> | undefined;
    let prompt: ReturnType<typeof setTimeout> | undefined;
    const leave = () => latest.current.onInactivityConfirmed();
    const subscription = AppState.addEventListener('change', (state) => {
      const {
        timeoutMs = 8000,
        title = 'Tu es encore là ?',
        message,
        confirmButtonText = 'Oui',
        cancelButtonText = 'Quitter',
      } = latest.current;
      if (state === 'background' || state === 'inactive') {
        // iOS reports inactive and then background; the second must not start another timer.
        if (background === undefined) background = setTimeout(leave, timeoutMs);
        return;
      }
      // Coming back counts only after a time away, so other active events show no prompt.
      if (state !== 'active' || background === undefined) return;
      clearTimeout(background);
      background = undefined;
      // One flag per prompt: the buttons leave the timer running, and it does nothing once this is
      // set.
      let answered = false;
      // The timer of a prompt from an earlier return must not leave while the new one waits.
      clearTimeout(prompt);
      prompt = setTimeout(() => {
        if (!answered) leave();
      }, timeoutMs);
      Alert.alert(
        title,
        message,
        [
          {
            text: confirmButtonText,
            onPress: () => {
              answered = true;
              latest.current.onConfirmPress();
            },
          },
          {
            text: cancelButtonText,
            style: 'destructive',
            onPress: () => {
              answered = true;
              leave();
            },
          },
        ],
        { cancelable: false },
      );
    });
    return () => {
      subscription.remove();
      clearTimeout(background);
      clearTimeout(prompt);
    };
  }, []);
}
