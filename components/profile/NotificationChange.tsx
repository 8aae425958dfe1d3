/*
 * Switches notifications on or off with two radio buttons that share one boolean, so exactly one
 * is selected. The starting side comes from whether the user store holds a push token. Each press
 * changes the local state first and then starts the matching work: registering the device, or
 * writing a null token.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RadioButton, Text } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';
import { usePushNotifications } from '@/hooks/notifications/usePushNotifications';
import { useUpdatePushToken } from '@/hooks/profile/useUpdatePushToken';
import { useUserStore } from '@/stores/user';

/** Notifications on (the device registers and writes its token) or off (the token is removed). */
export function NotificationChange() {
  // A null, missing or empty token counts as off.
  const hasToken = useUserStore((state) => !!state.userData?.push_token);
  // Copied at mount; afterwards the presses alone move the selection, not the store.
  const [enabled, setEnabled] = useState(hasToken);
  const { registerForPushNotificationsAsync } = usePushNotifications();
  const { updatePushToken } = useUpdatePushToken();

  return (
    <View style={styles.container}>
      <Text title color={Colors.white} textAlign="center">
        Est-ce que tu veux recevoir des notifications ?
      </Text>
      <Text color={Colors.lightGray} textAlign="center">
        Promis, nous envoyons seulement quelques rappels pour te garder motivé.
      </Text>
      <RadioButton
        label="Notifications activées"
        selected={enabled}
        selectedBackgroundColor={Colors.green}
        unselectedBackgroundColor={Colors.white}
        onSelect={() => {
          setEnabled(true);
          // `void` marks the promise as deliberately not awaited, so the handler returns at once.
          void registerForPushNotificationsAsync();
        }}
      />
      <RadioButton
        label="Notifications désactivées"
        selected={!enabled}
        selectedBackgroundColor={Colors.red}
        unselectedBackgroundColor={Colors.white}
        onSelect={() => {
          setEnabled(false);
          // Null is the value that clears the stored token, so the next opening starts on the off
          // side.
          updatePushToken({ pushToken: null });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', gap: Spacing.margins.medium },
});
