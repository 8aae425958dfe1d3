/*
 * Collects an invitation code and passes it to the caller. State holds the capitals shown on
 * screen; the button and the keyboard's submit key share one function, which checks the length and
 * converts to lower case.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, TextInput } from '@/components/ui';
import { isLargeScreen, windowWidth } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';

/**
 * Serves both as the input's limit and as the length that makes a code complete, so the two cannot
 * drift apart.
 */
export const INVITE_CODE_LENGTH = 8;

export type InviteCodeInputProps = {
  onSubmit: (code: string) => void;
  disabled?: boolean;
  loading?: boolean;
  placeholder?: string;
};

/** An invitation code: shown in capitals as typed, handed over in lower case once it is complete. */
export function InviteCodeInput({
  onSubmit,
  disabled = false,
  loading = false,
  placeholder = '0B0EE000',
}: InviteCodeInputProps) {
  const [code, setCode] = useState('');
  // Only the length counts here; whether the code belongs to a league is for the caller to find
  // out.
  const complete = code.length === INVITE_CODE_LENGTH;

  // The test is repeated here because the keyboard's submit key does not pass through the button's
  // disabled state. With "AB12CD3", seven characters, nothing happens; "AB12CD34" hands over
  // "ab12cd34". The disabled and loading props act on the button alone.
  const submit = () => {
    if (complete) onSubmit(code.toLowerCase());
  };

  return (
    <View style={styles.container}>
      <TextInput
        value={code}
        onChangeText={(value) => setCode(value.toUpperCase())}
        maxLength={INVITE_CODE_LENGTH}
        autoCapitalize="characters"
        autoCorrect={false}
        spellCheck={false}
        placeholder={placeholder}
        placeholderTextColor={Colors.gray}
        onSubmitEditing={submit}
        accessibilityLabel="Code d'invitation"
        style={styles.input}
      />
      <Button
        large
        green
        style={styles.button}
        disabled={!complete || disabled || loading}
        loading={loading}
        onPress={submit}
      >
        Valider
      </Button>
    </View>
  );
}

export default InviteCodeInput;

const styles = StyleSheet.create({
  container: { alignItems: 'center', gap: Spacing.margins.small },
  input: {
    backgroundColor: Colors.white,
    textAlign: 'center',
    letterSpacing: 4,
    fontSize: isLargeScreen ? 45 : 35,
    height: isLargeScreen ? 80 : 70,
    width: isLargeScreen ? 500 : windowWidth * 0.85,
  },
  button: { width: 320 },
});
