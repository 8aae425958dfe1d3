/*
 * Edits the username in the shared single-field form, starting from the one in the user store.
 * Each edit is validated, which sets the message and the button; submitting validates once more
 * and sends the formatted username. Success and failure are then read from the mutation hook and
 * shown under the button.
 */
import { useState } from 'react';

import { Colors } from '@/constants/theme';
import { useUpdateUsername } from '@/hooks/profile/useUpdateUsername';
import { useUserStore } from '@/stores/user';
import { validateUsername } from '@/utils/names';
import { HIDES_WHILE_TYPING } from '@/utils/keyboardRoom';
import { errorMessage } from '@/lib/errorMessage';

import { NAME_PLACEHOLDER } from './NameChange';
import { SingleFieldForm } from './SingleFieldForm';

/** The username editor; it stays open after a save and shows the outcome. */
export function UsernameChange() {
  const storedUsername = useUserStore((state) => state.userData?.username ?? '');
  // Copied from the store at mount; after that the field follows the typing, not the store.
  const [text, setText] = useState(storedUsername);
  const [message, setMessage] = useState('');
  // The starting text is not checked: the button waits for an edit.
  const [isValid, setIsValid] = useState(false);
  // While this is true the heading is left out, which gives its space to the field and the
  // keyboard.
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
    // A refused text gets its reason shown and sends nothing.
    if (!result.isValid) {
      setMessage(result.invalidUsernameReason);
      return;
    }
    // The formatted username is sent, while the field keeps the text as typed.
    editUsername({ username: result.usernameFormatted });
  };

  return (
    <SingleFieldForm
      heading={
        focused
          ? undefined
          : { title: 'Ton pseudo', subtitle: 'Il est à toi, il est unique et sans espaces.' }
      }
      field={{
        value: text,
        onChangeText: handleChange,
        // Takes the constant's value instead of true: where it is false, focusing leaves the
        // heading in place.
        onFocus: () => setFocused(HIDES_WHILE_TYPING),
        onBlur: () => setFocused(false),
        placeholder: NAME_PLACEHOLDER,
        autoCapitalize: 'none',
        accessibilityLabel: 'Pseudo',
      }}
      canSubmit={isValid}
      isPending={isPending}
      onSubmit={handleSubmit}
      success={isSuccess ? 'Pseudo mis à jour' : undefined}
      error={error ? `Erreur : ${errorMessage(error)}` : undefined}
      message={message}
      alertColor={Colors.red}
    />
  );
}
