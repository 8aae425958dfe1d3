import { Stack } from 'expo-router';

import { TAB_STACK_OPTIONS } from '@/components/shell/tabbar/tabs';

export default function SavedStack() {
  return (
    <Stack screenOptions={TAB_STACK_OPTIONS.saved}>
      <Stack.Screen name="index" />
      <Stack.Screen name="conjugator" />
    </Stack>
  );
}
