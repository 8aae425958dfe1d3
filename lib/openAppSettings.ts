import { Linking } from 'react-native';

/**
 * Opens this app's own page of the device settings (on Android the page of the app's package). A device
 * that cannot open it is left as it is.
 */
export function openAppSettings(): void {
  Linking.openSettings().catch(() => undefined);
}
