import { Redirect } from 'expo-router';

import KitGallery from '@/components/dev/KitGallery';

// Reachable only in development and in builds made with EXPO_PUBLIC_KIT_GALLERY=1 (the browser tests).
const galleryEnabled = __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1';

export default function KitScreen() {
  return galleryEnabled ? <KitGallery /> : <Redirect href="/" />;
}
