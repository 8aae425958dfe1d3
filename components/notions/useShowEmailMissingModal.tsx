import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmailChange } from '@/components/profile/EmailChange';
import { Close } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';
import { useAuthStore } from '@/stores/auth';
import { useShouldTriggerEmailStore } from '@/stores/emailTrigger';
import { useModalsStore } from '@/stores/modals';

/**
 * Asks an account without an e-mail address to register one before going on, at most once every 40
 * hours. The cross and the form's own closing run the continuation; the system back button only closes
 * the window. Until the time of the last prompt has been read the prompt is not due: the continuation
 * runs at once, and the prompt is considered again as soon as that first read ends.
 */
export function useShowEmailMissingModal() {
  const setFullScreenModal = useModalsStore((state) => state.setFullScreenModal);

  const openEmailMissingModal = useCallback(
    (continuation?: () => void) => {
      if (useAuthStore.getState().session?.user.email) {
        continuation?.();
        return;
      }
      const store = useShouldTriggerEmailStore.getState();
      // Not awaited: while it runs the prompt is not due, and the first read's end asks again.
      void store.getLastSeenEmailTrigger();
      if (!store.checkIfShouldTriggerEmail()) {
        continuation?.();
        return;
      }
      void store.updateLastSeenEmailTrigger();
      const close = () => {
        continuation?.();
        setFullScreenModal(null);
      };
      setFullScreenModal({
        visible: true,
        backgroundColor: Colors.darkBlue,
        children: (
          <View style={styles.column}>
            <View style={styles.close}>
              <Close onPress={close} />
            </View>
            <EmailChange onClose={close} />
          </View>
        ),
      });
    },
    [setFullScreenModal],
  );

  // The first read of the stored time has ended: the prompt may be due now, without a continuation.
  const isLoading = useShouldTriggerEmailStore((state) => state.isLoading);
  const wasLoading = useRef(isLoading);
  useEffect(() => {
    if (wasLoading.current && !isLoading) openEmailMissingModal();
    wasLoading.current = isLoading;
  }, [isLoading, openEmailMissingModal]);

  return { openEmailMissingModal };
}

const styles = StyleSheet.create({
  column: { marginHorizontal: Spacing.margins.medium, marginTop: Spacing.margins.small },
  close: { alignItems: 'flex-end' },
});
