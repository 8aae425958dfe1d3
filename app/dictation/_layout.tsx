/*
 * Hosts one dictation by id, on white so no other background shows through.
 */
import { Stack } from 'expo-router';

import { Colors } from '@/constants/theme';

export default function DictationLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Colors.white } }}>
      <Stack.Screen name="[id]" />
    </Stack>
  );
}
