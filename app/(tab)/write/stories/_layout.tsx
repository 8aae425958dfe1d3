/*
 * Keeps the stories index in a nested stack without a header.
 */
import { Stack } from 'expo-router';

export default function StoriesLayoutStack() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
    </Stack>
  );
}
