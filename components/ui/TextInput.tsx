import type { Ref } from 'react';
import {
  Platform,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts } from '@/constants/theme';

export type TextInputProps = NativeTextInputProps & {
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
  // Handed to the inner input so that a screen can focus it.
  ref?: Ref<NativeTextInput>;
};

export function TextInput({
  label,
  containerStyle,
  style,
  placeholderTextColor = Colors.darkBlue,
  ref,
  ...rest
}: TextInputProps) {
  // The browser's field reads only the older flag: without it Enter blurs every one-line field.
  const webSubmit =
    Platform.OS === 'web' && rest.submitBehavior
      ? { blurOnSubmit: rest.submitBehavior === 'blurAndSubmit' }
      : null;
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <NativeText style={styles.label}>{label}</NativeText> : null}
      <NativeTextInput
        ref={ref}
        placeholderTextColor={placeholderTextColor}
        style={[styles.input, style]}
        {...webSubmit}
        {...rest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: 5 },
  // Deliberately a plain text: the label keeps its size on every screen.
  label: { fontSize: 17, color: Colors.darkBlue, marginBottom: 4 },
  input: {
    color: Colors.darkBlue,
    fontSize: isLargeScreen ? Fonts.sizes.xl : Fonts.sizes.m,
    height: isLargeScreen ? 60 : 45,
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 15,
    paddingHorizontal: isLargeScreen ? 16 : 10,
  },
});
