/*
 * Stacks the learn tab's screens; those opened from its index slide in.
 */
import { Stack } from 'expo-router';

import { TAB_STACK_OPTIONS } from '@/components/shell/tabbar/tabs';

/**
 * `as const` keeps the literal type that the animation option demands, not plain `string`.
 */
const fromRight = { animation: 'slide_from_right' } as const;

export default function LearnStack() {
  return (
    <Stack initialRouteName="index" screenOptions={TAB_STACK_OPTIONS.learn}>
      <Stack.Screen name="index" />
      <Stack.Screen name="catalog" options={fromRight} />
      <Stack.Screen name="parcours/index" options={fromRight} />
      <Stack.Screen name="notions/index" options={fromRight} />
    </Stack>
  );
}
