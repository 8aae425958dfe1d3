import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/**
 * Starts the advertising-attribution SDK after asking for the tracking permission. It must never get in
 * the user's way, so every failure is swallowed.
 */
export async function startAdsSdk(): Promise<void> {
  try {
    const { status } = await requestTrackingPermissionsAsync();
    Settings.initializeSDK();
    if (status === 'granted') await Settings.setAdvertiserTrackingEnabled(true);
  } catch {
    // Attribution is best effort.
  }
}

/** The standard attribution event of a level reached, sent when a classic game ends. */
export function logAchievedLevel(): void {
  try {
    AppEventsLogger.logEvent(AppEventsLogger.AppEvents.AchievedLevel);
  } catch {
    // Attribution is best effort.
  }
}
