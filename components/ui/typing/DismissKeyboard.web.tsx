import { View } from 'react-native';

import type { DismissKeyboardProps } from './DismissKeyboard';

export type { DismissKeyboardProps };

/**
 * In a browser a click outside a field blurs it already, and a press handler here would also take a
 * click into the field and blur it at once: a plain area.
 */
export function DismissKeyboard({ style, children }: DismissKeyboardProps) {
  return <View style={style}>{children}</View>;
}
