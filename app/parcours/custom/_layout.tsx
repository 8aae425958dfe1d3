/*
 * Nested headerless stack in which `create` is matched before the dynamic `[id]`.
 */
import { Stack } from 'expo-router';

export default function CustomParcoursLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="[id]" />
      <Stack.Screen name="create" />
    </Stack>
  );
}
