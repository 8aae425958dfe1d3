/*
 * Stacks the profile tab's index, settings and teacher screens, with one set of tab options
 * applied to them all.
 */
import { Stack } from 'expo-router';

import { TAB_STACK_OPTIONS } from '@/components/shell/tabbar/tabs';

export default function ProfileStack() {
  return (
    <Stack screenOptions={TAB_STACK_OPTIONS.profile}>
      <Stack.Screen name="index" />
      <Stack.Screen name="settings" />
      <Stack.Screen name="teacher" />
    </Stack>
  );
}
