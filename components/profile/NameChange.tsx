import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type TextInput as NativeTextInput,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { Button, Text, TextInput } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useUpdateName } from '@/hooks/profile/useUpdateName';
import { useUserStore } from '@/stores/user';
import { validateName } from '@/utils/names';

export const NAME_PLACEHOLDER = 'Victor Hugo...';
const FOCUS_DELAY_MS = 1000;

export type NameChangeProps = { onClose?: () => void };

/** The display-name editor; a valid submission calls `onClose` at once, without waiting for the write. */
export function NameChange({ onClose }: NameChangeProps) {
  const storedName = useUserStore((state) => state.userData?.name ?? '');
  const [text, setText] = useState(storedName);
  const [message, setMessage] = useState('');
  const [isValid, setIsValid] = useState(() => validateName(storedName).isValid);
  const { editName, isPending, isSuccess, error } = useUpdateName();
  const input = useRef<NativeTextInput>(null);

  // Only the name as it stood when the editor opened decides the focus.
  const hadName = useRef(!!storedName);
  useEffect(() => {
    if (hadName.current) return undefined;
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const handleChange = (value: string) => {
    setText(value);
    const result = validateName(value);
    setMessage(result.invalidNameReason);
    setIsValid(result.isValid);
  };

  const handleSubmit = () => {
    const result = validateName(text);
    if (!result.isValid) {
      setMessage(result.invalidNameReason);
      return;
    }
    if (text !== storedName) editName({ name: result.nameFormatted });
    onClose?.();
  };

  return (
    <Pressable style={styles.container} onPress={Keyboard.dismiss} accessible={false}>
      <Text title color={Colors.white} textAlign="center">
        Choisis ton nom
      </Text>
      <Text color={Colors.lightGray} textAlign="center" fontSize={Fonts.sizes.m}>
        La première chose qu&apos;on apprend à écrire...
      </Text>
      <TextInput
        ref={input}
        value={text}
        onChangeText={handleChange}
        placeholder={NAME_PLACEHOLDER}
        placeholderTextColor={Colors.gray}
        returnKeyType="done"
        onSubmitEditing={handleSubmit}
        autoCorrect={false}
        accessibilityLabel="Nom"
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
            Nom mis à jour
          </Text>
        ) : null}
        {error ? (
          <Text color={Colors.salmon} textAlign="center">
            {error.message}
          </Text>
        ) : null}
        {message ? (
          <Text color={Colors.salmon} textAlign="center">
            {message}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export default NameChange;

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', gap: Spacing.margins.medium },
  field: { alignSelf: 'stretch' },
  input: { backgroundColor: Colors.white, textAlign: 'center' },
  messages: { gap: Spacing.margins.small, minHeight: 40 },
});
