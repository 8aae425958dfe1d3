// The browser build has no push service: notifications are never presented, tapped or registered. The
// permission counts as granted so that the screens waiting for it go on; no token is ever obtained.
import type { TappedNotification } from './notifications';

export type { NotificationData, TappedNotification } from './notifications';

export function presentNotificationsInForeground(): void {}

export async function ensureDefaultChannel(): Promise<void> {}

export const isPhysicalDevice = (): boolean => true;

export async function askNotificationPermission(): Promise<boolean> {
  return true;
}

export async function getDevicePushToken(_projectId: string | undefined): Promise<undefined> {
  return undefined;
}

export function onNotificationTapped(_listener: (tap: TappedNotification) => void): () => void {
  return () => undefined;
}

export async function getLaunchNotification(): Promise<null> {
  return null;
}

// Nor does it schedule local notifications: nothing is ever listed or scheduled.
export type { LocalNotification } from './notifications';

export async function getScheduledNotifications(): Promise<{ title: string; body: string }[]> {
  return [];
}

export async function scheduleLocalNotification(): Promise<void> {}
