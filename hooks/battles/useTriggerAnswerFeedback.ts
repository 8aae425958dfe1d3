import { useCallback } from 'react';

import { useSounds } from '@/hooks/shell/useSounds';
import { triggerHapticImpact, triggerHapticNotification } from '@/utils/haptics';

/** The sound and vibration of a revealed answer; each plays only when its setting is on. */
export function useTriggerAnswerFeedback() {
  const { playSound } = useSounds();
  const triggerHapticFeedback = useCallback(
    (isCorrect: boolean) => {
      if (isCorrect) {
        void playSound('success');
        void triggerHapticImpact('medium');
      } else {
        void playSound('failed');
        void triggerHapticNotification('error');
      }
    },
    [playSound],
  );
  return { triggerHapticFeedback };
}
