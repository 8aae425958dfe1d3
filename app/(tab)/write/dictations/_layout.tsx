/*
 * Keeps the dictation list in a nested stack without a header.
 */
import { Stack } from 'expo-router';

export default function DictationsLayoutStack() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
    </Stack>
  );
}
