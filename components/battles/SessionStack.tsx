import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';

// The app draws edge to edge, so the status bar is already translucent over a transparent
// background; the battle only asks for light content over its dark screen.
export default function SessionStack() {
  return (
    <>
      <StatusBar style="light" />
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="index" />
      </Stack>
    </>
  );
}
