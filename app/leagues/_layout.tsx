/*
 * Stacks the league screens without headers; the fixed name `create` is matched before the dynamic
 * `[leagueId]`.
 */
import { Stack } from 'expo-router';

export default function LeagueStack() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="[leagueId]" />
      <Stack.Screen name="create" />
      <Stack.Screen name="edit/[leagueId]" />
      <Stack.Screen name="join/index" />
    </Stack>
  );
}
