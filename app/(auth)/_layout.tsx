/*
 * Stacks the launch and sign-in screens with the navigator's header hidden.
 */
import { Stack } from 'expo-router';

export default function AuthStack() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="signin" />
    </Stack>
  );
}
