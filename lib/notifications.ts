// The device's push notifications: how they are presented, the permission, the push token, and the
// taps on them. The browser build has its own twin (notifications.web.ts).
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** The data a notification carries: an object, possibly with its payload as a JSON text. */
export type NotificationData = Record<string, unknown> | null | undefined;

/** A tapped notification: its id, the same for every report of the same tap, and its data. */
export type TappedNotification = { id: string; data: NotificationData };

/** A notification that arrives while the app is in front shows as a banner, with its sound. */
export function presentNotificationsInForeground(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

export async function ensureDefaultChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
}

export const isPhysicalDevice = (): boolean => Device.isDevice;

/** Asks for the permission unless it is granted already; true only when it ends granted. */
export async function askNotificationPermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  const final =
    current.status === 'granted' ? current : await Notifications.requestPermissionsAsync();
  return final.status === 'granted';
}

/** This device's token of the push service, if it gives one. */
export async function getDevicePushToken(
  projectId: string | undefined,
): Promise<string | undefined> {
  const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return token.data || undefined;
}

const tapOf = (response: Notifications.NotificationResponse): TappedNotification => ({
  id: `${response.notification.request.identifier}:${response.actionIdentifier}`,
  data: response.notification.request.content.data,
});

/** Calls the listener for every tapped notification, also in the background; returns the unsubscriber. */
export function onNotificationTapped(listener: (tap: TappedNotification) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(tapOf(response)),
  );
  return () => subscription.remove();
}

/** The notification whose tap launched the app, or null when none did. */
export async function getLaunchNotification(): Promise<TappedNotification | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? tapOf(response) : null;
}

/** A notification this app schedules on the device itself. */
export type LocalNotification = {
  title: string;
  body: string;
  date: Date;
  data: Record<string, unknown>;
  categoryId?: string;
};

/** The notifications scheduled on the device, by title and body. */
export async function getScheduledNotifications(): Promise<{ title: string; body: string }[]> {
  const requests = await Notifications.getAllScheduledNotificationsAsync();
  return requests.map((r) => ({ title: r.content.title ?? '', body: r.content.body ?? '' }));
}

export async function scheduleLocalNotification(notification: LocalNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: {
      title: notification.title,
      body: notification.body,
      data: notification.data,
      sound: 'default',
      ...(notification.categoryId ? { categoryIdentifier: notification.categoryId } : {}),
    },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: notification.date },
  });
}
