/*
 * Declares the app's top-level stack, starting on the tabs, with the header hidden on every screen
 * and the entry animation chosen screen by screen.
 */
import { Stack } from 'expo-router';

// Screens that open over the current one like a sheet come in from the bottom.
const fromBottom = { animation: 'slide_from_bottom' } as const;
/**
 * The const assertion keeps 'none' as a literal type; widened to string, it would not fit the
 * animation option.
 */
const noAnimation = { animation: 'none' } as const;

/**
 * Screens listed without options keep the stack's default animation.
 */
export function RootStack() {
  return (
    <Stack initialRouteName="(tab)" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="(tab)" options={noAnimation} />
      <Stack.Screen name="(auth)" options={noAnimation} />
      <Stack.Screen name="onboarding" options={noAnimation} />
      <Stack.Screen name="user" />
      <Stack.Screen name="leagues" />
      <Stack.Screen name="notion" options={fromBottom} />
      <Stack.Screen name="play" />
      <Stack.Screen name="session" options={fromBottom} />
      <Stack.Screen name="assignments" options={fromBottom} />
      <Stack.Screen name="story" options={fromBottom} />
      <Stack.Screen name="parcours" />
      <Stack.Screen name="dictation" options={fromBottom} />
      <Stack.Screen name="streak" options={fromBottom} />
    </Stack>
  );
}
