import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { notificationRoute } from '@/lib/links';
import {
  getLaunchNotification,
  type NotificationData,
  onNotificationTapped,
  type TappedNotification,
} from '@/lib/notifications';
import { reportError } from '@/lib/sentry';
import { useModalsStore } from '@/stores/modals';

export const NOTIFICATION_LINK_DELAY_MS = 1500;

/** The link a notification carries in its data, or in its data sent as a JSON text. */
export function notificationLink(data: NotificationData): string | undefined {
  if (typeof data?.url === 'string') return data.url || undefined;
  const text = data?.dataString;
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    const url = (parsed as { url?: unknown } | null)?.url;
    return typeof url === 'string' && url ? url : undefined;
  } catch (error) {
    reportError(error, { tags: { hook: 'useNotificationHandler url parse error' } });
    return undefined;
  }
}

/**
 * Opens the link of a tapped notification, the one that launched the app included, 1.5 s after the
 * tap. Only routes of the app are opened: a link to anywhere else is reported and dropped.
 */
export function useNotificationHandler(): void {
  const router = useRouter();
  const latestRouter = useRef(router);
  useEffect(() => {
    latestRouter.current = router;
  }, [router]);

  useEffect(() => {
    // The launch tap may also reach the listener: each tap is followed once.
    const handled = new Set<string>();
    const handle = ({ id, data }: TappedNotification) => {
      if (handled.has(id)) return;
      handled.add(id);
      const link = notificationLink(data);
      if (!link) return;
      const route = notificationRoute(link);
      if (!route) {
        reportError(new Error(`Notification link not opened: ${link}`), {
          tags: { hook: 'useNotificationHandler url opener', url: link },
        });
        return;
      }
      useModalsStore.getState().setNotificationWithLinkOpened(true);
      // Not cancelled: the push happens on whatever screen stands by then.
      setTimeout(() => latestRouter.current.push(route), NOTIFICATION_LINK_DELAY_MS);
    };
    const unsubscribe = onNotificationTapped(handle);
    getLaunchNotification()
      .then((tap) => tap && handle(tap))
      .catch(() => undefined);
    return unsubscribe;
  }, []);
}
