/*
 * Nests the conjugator's steps in a stack of their own, reusing the saved tab's options.
 */
import { Stack } from 'expo-router';

import { TAB_STACK_OPTIONS } from '@/components/shell/tabbar/tabs';

/**
 * Shared by the steps after the first; `as const` preserves the literal animation name.
 */
const fromRight = { animation: 'slide_from_right' } as const;

export default function ConjugatorStack() {
  return (
    <Stack screenOptions={TAB_STACK_OPTIONS.saved}>
      <Stack.Screen name="index" />
      <Stack.Screen name="select-verb" options={fromRight} />
      <Stack.Screen name="select-tense" options={fromRight} />
      <Stack.Screen name="count" options={fromRight} />
      <Stack.Screen name="play" options={fromRight} />
    </Stack>
  );
}
