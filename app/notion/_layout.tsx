/*
 * Gives the notion page a headerless stack outside the tabs.
 */
import { Stack } from 'expo-router';

export default function NotionStack() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
    </Stack>
  );
}
