/*
 * Declares no screens, so `[username]` joins by its file name.
 */
import { Stack } from 'expo-router';

export default function UserViewStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
