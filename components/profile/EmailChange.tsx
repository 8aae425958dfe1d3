/*
 * Takes an e-mail address, asks the backend to set it, then shows a code entry for as long as the
 * session carries that address as pending. The screen is never stored: `emailChangeScreen` derives
 * it on each render from the request's success, the session's `new_email`, the current address and
 * the local `submitted` flag. Submitting the form sends the address and raises the flag; going
 * back from the code entry lowers it, and the form returns with its text, because that state lives
 * in the same mounted component.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EnterCode } from '@/components/auth/EnterCode';
import { Button, DismissKeyboard, Text, TextInput } from '@/components/ui';
import { Config } from '@/constants/config';
import { Colors, FontFamilies, Fonts, Spacing } from '@/constants/theme';
import { useSetUserEmail } from '@/hooks/profile/useSetUserEmail';
import { Alert } from '@/lib/alert';
import { errorMessage } from '@/lib/errorMessage';
import { useAuthStore } from '@/stores/auth';
import { isEmailFormatValid } from '@/utils/email';
import { HIDES_WHILE_TYPING } from '@/utils/keyboardRoom';

export type EmailChangeProps = { onClose: () => void; currentEmail?: string | null };

export type EmailChangeScreen = 'done' | 'code' | 'form';

/** Which screen the form shows, decided on every draw from the last request and the session. */
export function emailChangeScreen({
  requestSucceeded,
  pendingEmail,
  currentEmail,
  submitted,
}: {
  requestSucceeded: boolean;
  pendingEmail: string | null | undefined;
  currentEmail: string | null | undefined;
  submitted: boolean;
}): EmailChangeScreen {
  // Success with nothing pending is read as confirmed. It is tested first, so neither `submitted`
  // nor the current address can change this result.
  if (requestSucceeded && !pendingEmail) return 'done';
  if (pendingEmail && pendingEmail !== currentEmail && submitted) return 'code';
  return 'form';
}

/**
 * Compared by strict equality, so it has to match the error's message to the letter; a different
 * wording goes to `errorMessage`.
 */
const TAKEN = 'A user with this email address has already been registered';

/** The failure line under the buttons: the known refusal in its own words, any other in plain French. */
export const emailErrorText = (error: Error) =>
  error.message === TAKEN
    ? 'Un compte avec cette adresse e-mail a déjà été enregistré'
    : errorMessage(error);

/** Adds an e-mail address to the account or changes it, confirmed by the code sent to it. */
export function EmailChange({ onClose, currentEmail }: EmailChangeProps) {
  // Read from the session, so an update of the auth store is what moves the form to the code step
  // and from there to the end.
  const pendingEmail = useAuthStore((state) => state.session?.user.new_email);
  const { setUserEmail, isPending, isSuccess, error } = useSetUserEmail();
  const [email, setEmail] = useState(currentEmail ?? '');
  // False at first even with a prefilled address: the button waits for an edit or for the return
  // key.
  const [valid, setValid] = useState(false);
  // Focus sets this to HIDES_WHILE_TYPING instead of true, so the heading and "Fermer" step aside
  // just where that constant asks for it; blur brings them back.
  const [focused, setFocused] = useState(false);
  const [submitted, setSubmitted] = useState(false);

  const screen = emailChangeScreen({
    requestSucceeded: isSuccess,
    pendingEmail,
    currentEmail,
    submitted,
  });

  const handleChange = (text: string) => {
    setEmail(text);
    setValid(isEmailFormatValid(text));
  };

  const submit = () => {
    // Checked again because the return key comes here without looking at `valid`; a prefilled
    // address can thus be sent while the button is still off.
    const ok = isEmailFormatValid(email);
    setValid(ok);
    if (!ok) {
      Alert.alert('Adresse e-mail invalide', 'Saisis une adresse e-mail valide.');
      return;
    }
    setUserEmail(email);
    // Raised without waiting for the answer. With no pending address the screen stays 'form',
    // which shows the loading state and a failure, until `new_email` reaches the session.
    setSubmitted(true);
  };

  if (screen === 'done') {
    return (
      <View style={styles.box}>
        <Text title color={Colors.white} textAlign="center">
          C&apos;est bon ! ✅🥳
        </Text>
        <Text color={Colors.white} textAlign="center">
          Ton adresse e-mail vient d&apos;être confirmée.
        </Text>
        <Button large full green onPress={onClose}>
          Terminer
        </Button>
      </View>
    );
  }

  // 'code' already implies a pending address, but TypeScript cannot infer that from the call; the
  // second test narrows the type for the `email` prop.
  if (screen === 'code' && pendingEmail) {
    return (
      <EnterCode
        email={pendingEmail}
        type="email_change"
        resendEmail={(address) => setUserEmail(address)}
        onGoBack={() => setSubmitted(false)}
      />
    );
  }

  return (
    <DismissKeyboard style={styles.box}>
      {!focused && (
        <>
          <Text fontSize={55} textAlign="center">
            📫
          </Text>
          <Text title color={Colors.white} textAlign="center">
            {currentEmail ? "Alors on change d'adresse ?" : 'Valide ton adresse e-mail'}
          </Text>
          <Text color={Colors.white} textAlign="center">
            {currentEmail
              ? 'Un e-mail te sera envoyé pour valider cette nouvelle adresse de façon sécurisée.'
              : 'Enregistre ton adresse e-mail pour ne pas perdre tes résultats en cas de déconnexion.'}
          </Text>
        </>
      )}
      <TextInput
        value={email}
        onChangeText={handleChange}
        onFocus={() => setFocused(HIDES_WHILE_TYPING)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={submit}
        placeholder={Config.emailPlaceholder}
        placeholderTextColor={Colors.gray}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        accessibilityLabel="Adresse e-mail"
        style={styles.input}
      />
      <Button
        large
        full
        green
        disabled={!valid || isPending}
        loading={isPending}
        onPress={() => {
          if (valid && !isPending) submit();
        }}
      >
        Valider
      </Button>
      {!focused && (
        <Button large full noBackground onPress={onClose}>
          Fermer
        </Button>
      )}
      {error && (
        <Text color={Colors.white} textAlign="center">
          {emailErrorText(error)}
        </Text>
      )}
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  box: { gap: Spacing.margins.medium, padding: Spacing.margins.medium },
  input: {
    backgroundColor: Colors.white,
    textAlign: 'center',
    color: Colors.darkBlue,
    fontFamily: FontFamilies.bold,
    fontSize: Fonts.sizes.l,
  },
});
