/*
 * Stacks the write tab's index with its three sections; each section's folder has a nested stack
 * of its own.
 */
import { Stack } from 'expo-router';

import { TAB_STACK_OPTIONS } from '@/components/shell/tabbar/tabs';

export default function WriteStack() {
  return (
    <Stack screenOptions={TAB_STACK_OPTIONS.write}>
      <Stack.Screen name="index" />
      <Stack.Screen name="dictations" />
      <Stack.Screen name="stories" />
      <Stack.Screen name="text-correction" />
    </Stack>
  );
}
