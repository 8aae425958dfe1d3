/*
 * Stacks the three play routes, whose screens come from one component module.
 */
import { Stack } from 'expo-router';

export default function PlayStack() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="classic" />
      <Stack.Screen name="review" />
    </Stack>
  );
}
