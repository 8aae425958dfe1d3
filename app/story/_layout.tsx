/*
 * Gives a single story, chosen by id, its headerless stack.
 */
import { Stack } from 'expo-router';

export default function StoryLayoutStack() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="[id]" />
    </Stack>
  );
}
