/*
 * Stacks the assignment screens; the fixed name `new` is matched before the dynamic
 * `[assignmentId]`.
 */
import { Stack } from 'expo-router';

export default function AssignmentsStack() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="new" />
      <Stack.Screen name="[assignmentId]" />
    </Stack>
  );
}
