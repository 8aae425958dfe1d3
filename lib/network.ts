import NetInfo from '@react-native-community/netinfo';

/** True only when the platform says plainly that there is no connection. */
export async function isDeviceOffline(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === false;
  } catch {
    return false;
  }
}
