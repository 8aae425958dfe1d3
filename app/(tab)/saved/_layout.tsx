import { Stack } from 'expo-router';

import { TAB_STACK_OPTIONS } from '@/components/shell/tabbar/tabs';

// The folder's other routes (definitions, corrections, synonyms) are screens of the same stack.
export default function SavedStack() {
  return (
    <Stack screenOptions={TAB_STACK_OPTIONS.saved}>
      <Stack.Screen name="index" />
      <Stack.Screen name="conjugator" />
    </Stack>
  );
}
