import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Button, Text, TextInput } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useUpdateUsername } from '@/hooks/profile/useUpdateUsername';
import { useUserStore } from '@/stores/user';
import { validateUsername } from '@/utils/names';
import { HIDES_WHILE_TYPING } from '@/utils/keyboardRoom';

import { NAME_PLACEHOLDER } from './NameChange';

/** The username editor; it stays open after a save and shows the outcome. */
export function UsernameChange() {
  const storedUsername = useUserStore((state) => state.userData?.username ?? '');
  const [text, setText] = useState(storedUsername);
  const [message, setMessage] = useState('');
  // The starting text is not checked: the button waits for an edit.
  const [isValid, setIsValid] = useState(false);
  const [focused, setFocused] = useState(false);
  const { editUsername, isPending, isSuccess, error } = useUpdateUsername();

  const handleChange = (value: string) => {
    setText(value);
    const result = validateUsername(value);
    setMessage(result.invalidUsernameReason);
    setIsValid(result.isValid);
  };

  const handleSubmit = () => {
    const result = validateUsername(text);
    if (!result.isValid) {
      setMessage(result.invalidUsernameReason);
      return;
    }
    editUsername({ username: result.usernameFormatted });
  };

  return (
    <Pressable style={styles.container} onPress={Keyboard.dismiss} accessible={false}>
      {!focused && (
        <>
          <Text title color={Colors.white} textAlign="center">
            Ton pseudo
          </Text>
          <Text color={Colors.lightGray} textAlign="center" fontSize={Fonts.sizes.m}>
            Il est à toi, il est unique et sans espaces.
          </Text>
        </>
      )}
      <TextInput
        value={text}
        onChangeText={handleChange}
        onFocus={() => setFocused(HIDES_WHILE_TYPING)}
        onBlur={() => setFocused(false)}
        placeholder={NAME_PLACEHOLDER}
        placeholderTextColor={Colors.gray}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Pseudo"
        containerStyle={styles.field}
        style={styles.input}
      />
      <Button
        large
        green
        full
        disabled={!isValid || isPending}
        loading={isPending}
        onPress={() => {
          if (isValid && !isPending) handleSubmit();
        }}
      >
        Valider
      </Button>
      <View style={styles.messages}>
        {isSuccess ? (
          <Text color={Colors.lightBlue} textAlign="center">
            Pseudo mis à jour
          </Text>
        ) : null}
        {error ? (
          <Text color={Colors.red} textAlign="center">
            {`Erreur : ${error.message}`}
          </Text>
        ) : null}
        {message ? (
          <Text color={Colors.red} textAlign="center">
            {message}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', gap: Spacing.margins.medium },
  field: { alignSelf: 'stretch' },
  input: { backgroundColor: Colors.white, textAlign: 'center' },
  messages: { gap: Spacing.margins.small, minHeight: 40 },
});
