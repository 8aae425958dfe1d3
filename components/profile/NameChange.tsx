/*
 * Edits the display name in a single-field form, starting from the name in the user store. Each
 * keystroke is validated to set the message and the button; submitting validates again, starts a
 * write if the text changed, and closes the editor. When there was no name at opening, the field
 * takes the focus after a delay.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { Colors } from '@/constants/theme';
import { useUpdateName } from '@/hooks/profile/useUpdateName';
import { useUserStore } from '@/stores/user';
import { validateName } from '@/utils/names';
import { errorMessage } from '@/lib/errorMessage';

import { SingleFieldForm } from './SingleFieldForm';

export const NAME_PLACEHOLDER = 'Victor Hugo…';
const FOCUS_DELAY_MS = 1000;

export type NameChangeProps = { onClose?: () => void };

/** The display-name editor; a valid submission calls `onClose` at once, without waiting for the write. */
export function NameChange({ onClose }: NameChangeProps) {
  const storedName = useUserStore((state) => state.userData?.name ?? '');
  const [text, setText] = useState(storedName);
  const [message, setMessage] = useState('');
  // The initialiser function runs at mount only. A valid stored name leaves the button on from the
  // start, so it can be confirmed unchanged.
  const [isValid, setIsValid] = useState(() => validateName(storedName).isValid);
  const { editName, isPending, isSuccess, error } = useUpdateName();
  const input = useRef<NativeTextInput>(null);

  // Only the name as it stood when the editor opened decides the focus.
  const hadName = useRef(!!storedName);
  useEffect(() => {
    if (hadName.current) return undefined;
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    // Cancels the pending focus if the editor closes within the delay.
    return () => clearTimeout(timer);
  }, []);

  const handleChange = (value: string) => {
    setText(value);
    const result = validateName(value);
    setMessage(result.invalidNameReason);
    setIsValid(result.isValid);
  };

  const handleSubmit = () => {
    // The return key arrives here whatever `isValid` says, so the text is checked again; a refusal
    // shows its reason and leaves the editor open.
    const result = validateName(text);
    if (!result.isValid) {
      setMessage(result.invalidNameReason);
      return;
    }
    // The raw text is compared with the stored name, while the formatted one is written.
    // Submitting "Jeanne" over a stored "Jeanne" therefore writes nothing and still closes.
    if (text !== storedName) editName({ name: result.nameFormatted });
    onClose?.();
  };

  return (
    <SingleFieldForm
      heading={{
        title: 'Choisis ton nom',
        subtitle: "La première chose qu'on apprend à écrire…",
      }}
      field={{
        ref: input,
        value: text,
        onChangeText: handleChange,
        placeholder: NAME_PLACEHOLDER,
        returnKeyType: 'done',
        onSubmitEditing: handleSubmit,
        accessibilityLabel: 'Nom',
      }}
      canSubmit={isValid}
      isPending={isPending}
      onSubmit={handleSubmit}
      success={isSuccess ? 'Nom mis à jour' : undefined}
      error={error ? errorMessage(error) : undefined}
      message={message}
      alertColor={Colors.salmon}
    />
  );
}

export default NameChange;
