import { useCallback, useLayoutEffect, useRef } from 'react';
import {
  Platform,
  StyleSheet,
  type TextInput as NativeTextInput,
  useWindowDimensions,
} from 'react-native';

import { TextInput, type TextInputProps } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, FontFamilies } from '@/constants/theme';

export type StoryTextInputProps = TextInputProps;

// In a browser the field is a text area, which keeps its height and scrolls inside itself.
type WebTextArea = { style: { height: string }; scrollHeight: number };

/**
 * The field of the part being written: it grows with its text inside the screen's scrolling body, and
 * leaves out everything that would write for the user (suggestions, corrections, paste menu).
 */
export function StoryTextInput({ style, ref, value, ...rest }: StoryTextInputProps) {
  const own = useRef<NativeTextInput | null>(null);
  const { width } = useWindowDimensions();
  const setRef = useCallback(
    (node: NativeTextInput | null) => {
      own.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as { current: NativeTextInput | null }).current = node;
    },
    [ref],
  );

  // A browser's text area is given the height of its text whenever the text or the width changes.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const area = own.current as unknown as WebTextArea | null;
    if (!area?.style) return;
    area.style.height = 'auto';
    area.style.height = `${area.scrollHeight}px`;
  }, [value, width]);

  return (
    <TextInput
      ref={setRef}
      value={value}
      multiline
      placeholder="Commence à écrire ici…"
      placeholderTextColor={Colors.gray}
      contextMenuHidden
      autoComplete="off"
      autoCorrect={false}
      spellCheck={false}
      keyboardType="visible-password"
      autoFocus={false}
      scrollEnabled={false}
      textAlignVertical="top"
      containerStyle={styles.container}
      style={[styles.input, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: 0 },
  input: {
    height: undefined,
    minHeight: 120,
    borderWidth: 0,
    paddingHorizontal: 0,
    fontFamily: FontFamilies.regular,
    fontSize: isLargeScreen ? 22 : 17,
    lineHeight: isLargeScreen ? 25 : 23,
    textAlign: 'left',
  },
});
