/*
 * Stacks the battle tab's screens with its shared tab options; `prepare/index` is undeclared and
 * joins with those same options.
 */
import { Stack } from 'expo-router';

import { TAB_STACK_OPTIONS } from '@/components/shell/tabbar/tabs';

export default function BattleStack() {
  return (
    <Stack screenOptions={TAB_STACK_OPTIONS.battle}>
      <Stack.Screen name="index" />
      <Stack.Screen name="leaderboard" />
      <Stack.Screen name="countries" />
      <Stack.Screen name="daily-winners" />
    </Stack>
  );
}
