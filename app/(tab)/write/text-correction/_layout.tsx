/*
 * Declares no screens, so the folder's routes join by filename.
 */
import { Stack } from 'expo-router';

export default function TextCorrectionLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
