import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmailChange } from '@/components/profile/EmailChange';
import { Close } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';
import { useAuthStore } from '@/stores/auth';
import { useShouldTriggerEmailStore } from '@/stores/emailTrigger';
import { useModalsStore } from '@/stores/modals';

/**
 * Asks an account without an e-mail address to register one before going on. The cross and the form's
 * own closing run the continuation; the system back button only closes the window.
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
      // Neither is awaited: the prompt opens at once.
      void store.getLastSeenEmailTrigger();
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

  return { openEmailMissingModal };
}

const styles = StyleSheet.create({
  column: { marginHorizontal: Spacing.margins.medium, marginTop: Spacing.margins.small },
  close: { alignItems: 'flex-end' },
});
