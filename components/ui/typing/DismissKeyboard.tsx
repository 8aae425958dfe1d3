import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type DismissKeyboardProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

/** An area where a tap outside a field hides the keyboard. */
export function DismissKeyboard({ style, children }: DismissKeyboardProps) {
  return (
    <Pressable style={style} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}
