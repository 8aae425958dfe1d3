import { Redirect, Slot } from 'expo-router';

// The developers' pages: reachable only in development and in builds made with EXPO_PUBLIC_KIT_GALLERY=1
// (the browser tests).
const devPagesEnabled = __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1';

export default function DevLayout() {
  return devPagesEnabled ? <Slot /> : <Redirect href="/" />;
}
