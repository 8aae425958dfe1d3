import { StyleSheet } from 'react-native';

import { TextInput, type TextInputProps } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, FontFamilies } from '@/constants/theme';

export type StoryTextInputProps = TextInputProps;

/**
 * The field of the part being written: it grows with its text inside the screen's scrolling body, and
 * leaves out everything that would write for the user (suggestions, corrections, paste menu).
 */
export function StoryTextInput({ style, ...rest }: StoryTextInputProps) {
  return (
    <TextInput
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
