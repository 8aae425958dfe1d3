/*
 * Runs push registration in a fixed order: channel, device check, permission, token, then the
 * write through `updatePushToken`. A stage that fails ends the run with undefined, so a caller
 * gets either a token or undefined rather than a rejection. Mounting the hook only sets up
 * foreground presentation; the user is asked nothing until the returned callback is called.
 */
import { useCallback, useEffect, useState } from 'react';

import { Config } from '@/constants/config';
import { useUpdatePushToken } from '@/hooks/profile/useUpdatePushToken';
import {
  askNotificationPermission,
  ensureDefaultChannel,
  getDevicePushToken,
  isPhysicalDevice,
  presentNotificationsInForeground,
} from '@/lib/notifications';
import { statsig } from '@/lib/statsig';
import { Alert } from '@/lib/alert';

/**
 * Push notifications for the signed-in user: asks for the permission and writes this device's push
 * token to the user row. `notificationPermissionGranted` stays null until this instance has asked.
 */
export function usePushNotifications() {
  const [notificationPermissionGranted, setGranted] = useState<boolean | null>(null);
  const { updatePushToken } = useUpdatePushToken();

  useEffect(() => {
    presentNotificationsInForeground();
  }, []);

  const registerForPushNotificationsAsync = useCallback(async (): Promise<string | undefined> => {
    try {
      await ensureDefaultChannel();
      if (!isPhysicalDevice()) {
        Alert.alert('Must use physical device for Push Notifications');
        return undefined;
      }
      const granted = await askNotificationPermission();
      // Set before the early return, so a refusal reads as false. On a simulator the function has
      // already returned and the state stays null.
      setGranted(granted);
      if (!granted) {
        statsig.track('Notifications: Permission Denied');
        return undefined;
      }
      statsig.track('Notifications: Permission Granted');
      if (!Config.pushProjectId) console.warn('No push project id: asking for a token without it.');
      const token = await getDevicePushToken(Config.pushProjectId || undefined);
      if (!token) {
        console.warn('No push token was obtained.');
        return undefined;
      }
      // Not awaited: the token is returned without waiting for the write to the user row.
      updatePushToken({ pushToken: token });
      return token;
    } catch (error) {
      console.error('Failed to register for push notifications:', error);
      return undefined;
    }
  }, [updatePushToken]);

  return { registerForPushNotificationsAsync, notificationPermissionGranted };
}
