/*
 * Stacks a parcours by id next to the nested `custom` stack, which is matched before `[id]`.
 */
import { Stack } from 'expo-router';

import { Colors } from '@/constants/theme';

export default function ParcoursLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Colors.white } }}>
      <Stack.Screen name="[id]" />
      <Stack.Screen name="custom" />
    </Stack>
  );
}
