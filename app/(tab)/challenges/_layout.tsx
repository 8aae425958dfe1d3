/*
 * Holds the challenges tab's one screen, styled by the shared tab options.
 */
import { Stack } from 'expo-router';

import { TAB_STACK_OPTIONS } from '@/components/shell/tabbar/tabs';

export default function ChallengesStack() {
  return (
    <Stack screenOptions={TAB_STACK_OPTIONS.challenges}>
      <Stack.Screen name="index" />
    </Stack>
  );
}
