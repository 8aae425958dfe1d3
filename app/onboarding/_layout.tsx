/*
 * Gives onboarding a headerless stack with its index screen.
 */
import { Stack } from 'expo-router';

export default function OnboardingStack() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
    </Stack>
  );
}
