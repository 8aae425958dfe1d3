/*
 * Schedules notifications on the device and keeps a list of those already scheduled in React
 * state. Mounting sets the foreground presentation and reads the list; scheduling then asks for
 * permission, reads the list afresh to drop a duplicate, hands the notification over and reads
 * once more so that the state shows it. The foreground flag is shared by the whole module, while
 * the list belongs to each component using the hook.
 */
import { useCallback, useEffect, useState } from 'react';

import { Alert } from '@/lib/alert';
import {
  askNotificationPermission,
  getScheduledNotifications,
  presentNotificationsInForeground,
  scheduleLocalNotification,
} from '@/lib/notifications';
import { openAppSettings } from '@/lib/openAppSettings';

export type ScheduleNotificationArgs = {
  title: string;
  body: string;
  /** Seconds from now; 60 when neither this nor `timestamp` is given. */
  secondsFromNow?: number;
  timestamp?: Date;
  data?: Record<string, unknown>;
  categoryId?: string;
};

type Scheduled = { title: string; body: string };

let foregroundPresentationSet = false;

// For the whole app, once: the first use of the device's notifications sets how they show in front.
function presentInForegroundOnce() {
  if (foregroundPresentationSet) return;
  foregroundPresentationSet = true;
  presentNotificationsInForeground();
}

const warnUnread = (error: unknown) =>
  console.warn('Failed to read the scheduled notifications', error);

/** Notifications the app schedules on the device itself, e.g. a battle about to start. */
export function useLocalNotifications() {
  const [existingNotifications, setExistingNotifications] = useState<Scheduled[]>([]);

  const refreshScheduled = useCallback(async () => {
    setExistingNotifications(await getScheduledNotifications());
  }, []);

  useEffect(() => {
    presentInForegroundOnce();
    let mounted = true;
    getScheduledNotifications()
      .then((list) => {
        // A read that resolves after unmounting is dropped instead of being written to the state.
        if (mounted) setExistingNotifications(list);
      })
      .catch(warnUnread);
    return () => {
      mounted = false;
    };
  }, []);

  const scheduleNotification = useCallback(
    async ({
      title,
      body,
      secondsFromNow,
      timestamp,
      data,
      categoryId,
    }: ScheduleNotificationArgs) => {
      if (!(await askNotificationPermission())) {
        Alert.alert(
          'Notifications désactivées',
          'Tu dois autoriser les notifications pour recevoir des rappels.',
          [
            { text: 'Annuler', style: 'cancel' },
            { text: 'Ouvrir les paramètres', onPress: openAppSettings },
          ],
        );
        return;
      }
      const scheduled = await getScheduledNotifications();
      // Title and body alone make a duplicate: asking again with another time or other data
      // returns silently and leaves the first one as it was.
      if (scheduled.some((n) => n.title === title && n.body === body)) return;
      // A `timestamp` wins over `secondsFromNow`. `??` lets a 0 through, which means now, and only
      // a missing value becomes 60 × 1000 ms.
      const date =
        timestamp instanceof Date
          ? timestamp
          : new Date(Date.now() + (secondsFromNow ?? 60) * 1000);
      await scheduleLocalNotification({ title, body, date, data: data ?? {}, categoryId });
      await refreshScheduled();
    },
    [refreshScheduled],
  );

  return { scheduleNotification, existingNotifications, refreshScheduled };
}
