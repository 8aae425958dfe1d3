import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The root of the app's gestures. On the web the gesture library's root is this same view (its context
 * is read only by native checks), and importing the library here would put all of it in front of the
 * first screen.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
