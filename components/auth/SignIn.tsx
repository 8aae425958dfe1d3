/*
 * Signs a user in through two views held by one component: a form for the address, then the entry
 * of the code. The form's button calls the sign-in hook, whose failures come back as alerts, while
 * a success it reports switches to the code view. The address lives here, above both views, so the
 * code view can show it, ask for another code with it, and hand it back unchanged when the user
 * returns to the form. Resending uses the same hook call, so its failures are told by the same
 * alerts.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DismissKeyboard, GoingBack, Button, Image, Text, TextInput } from '@/components/ui';
import { Config } from '@/constants/config';
import { windowWidth } from '@/constants/layout';
import { Colors, FontFamilies, Fonts, Spacing } from '@/constants/theme';
import {
  INVALID_EMAIL,
  NO_ACCOUNT,
  NO_ACCOUNT_ALERT,
  useSignInWithOtp,
} from '@/hooks/auth/useSignInWithOtp';
import { Alert } from '@/lib/alert';
import { BackendError } from '@/lib/backend';
import { isEmailFormatValid } from '@/utils/email';
import { errorMessage } from '@/lib/errorMessage';

import { EnterCode } from './EnterCode';

const mascot = require('@/assets/images/mascot/plumo-waving.png');
/**
 * The picture is square and follows the window's width at load: 400 wide gives a side of 160.
 */
const mascotSide = windowWidth * 0.4;

/** Every outcome of a code request is told in an alert, except a code sent. */
const signInOutcome = {
  // Only a password sign-in is announced. For a mailed code the opening of the code view is the
  // answer.
  onSuccess: (request: string) => {
    if (request === 'password') Alert.alert('Connexion réussie');
  },
  // Only a `BackendError` has its code read. Any other error, such as a plain `Error` from a lost
  // connection, leaves `code` undefined and falls through to the general alert with its translated
  // message.
  onError: (error: Error) => {
    const code = error instanceof BackendError ? error.code : undefined;
    if (code === INVALID_EMAIL) {
      Alert.alert('E-mail invalide', 'Saisis une adresse e-mail valide.');
    } else if (code === NO_ACCOUNT) {
      Alert.alert(NO_ACCOUNT_ALERT, undefined);
    } else {
      Alert.alert('Erreur de connexion', errorMessage(error));
    }
  },
};

/** Sign-in of an existing account: its e-mail address, then the code sent to it. */
export default function SignIn() {
  const { top, bottom } = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  // True while the address is being typed. It hides the picture and the greeting, which leaves the
  // room to the field and the button.
  const [focused, setFocused] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const { signInWithOtp, isPending, isSuccess } = useSignInWithOtp(signInOutcome);

  // Each success of a request (the first one, or one after changing the address) opens the code view.
  const [seenSuccess, setSeenSuccess] = useState(isSuccess);
  // Setting state during render makes React render again at once, before the children; storing the
  // seen value first is what ends the loop. When `isSuccess` goes from false to true, the code
  // view opens once. Going back then sets `codeSent` to false while `isSuccess` is still true, and
  // since nothing changed here the form stays. It takes another pass through false to reopen the
  // code view.
  if (isSuccess !== seenSuccess) {
    setSeenSuccess(isSuccess);
    if (isSuccess) setCodeSent(true);
  }

  const emailValid = isEmailFormatValid(email);
  const requestCode = () => {
    // Repeats the button's own disabled condition, so a press that still gets through sends
    // neither a second request nor a malformed address.
    if (isPending || !emailValid) return;
    signInWithOtp({ email });
  };

  // The code view is never given an empty address. This early return has to stay below the hooks,
  // which React needs in the same order on each render.
  if (codeSent && email !== '') {
    return (
      <View style={[styles.codeScreen, { paddingTop: top, paddingBottom: bottom }]}>
        <GoingBack style={styles.codeBack} />
        <EnterCode
          email={email}
          type="recovery"
          onGoBack={() => setCodeSent(false)}
          resendEmail={() => signInWithOtp({ email })}
        />
      </View>
    );
  }

  // Capitals and corrections are switched off on the field because they would alter the typed
  // address, and the hook receives it exactly as it stands in state.
  return (
    <DismissKeyboard style={styles.fill}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={[styles.emailScreen, { paddingTop: top, paddingBottom: bottom }]}
      >
        <GoingBack topLeft />
        <View style={styles.form}>
          {!focused && (
            <>
              <Image
                source={mascot}
                accessibilityLabel="plumo-waving"
                contain
                width={mascotSide}
                height={mascotSide}
              />
              <Text fontSize={Fonts.sizes.xl} fontWeight="l" textAlign="center">
                Un plaisir de te revoir !
              </Text>
            </>
          )}
          <Text fontSize={Fonts.sizes.l} fontWeight="l" textAlign="center" style={styles.label}>
            Mon adresse e-mail :
          </Text>
          <TextInput
            value={email}
            onChangeText={setEmail}
            onFocus={() => setFocused(true)}
            // Not on blur: a tap on the button would move it away before the press lands.
            onEndEditing={() => setFocused(false)}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            placeholder={Config.emailPlaceholder}
            placeholderTextColor={Colors.gray}
            style={styles.input}
            containerStyle={styles.inputBox}
          />
          <Button
            green
            full
            large
            iconName="arrow-right-thick"
            loading={isPending}
            disabled={isPending || !emailValid}
            onPress={requestCode}
          >
            Se connecter
          </Button>
        </View>
      </KeyboardAvoidingView>
    </DismissKeyboard>
  );
}

/**
 * `form` centres its children, which would shrink the field to its content; `alignSelf: 'stretch'`
 * on `inputBox` gives it the full width back.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  emailScreen: { flex: 1, backgroundColor: Colors.white },
  form: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.margins.medium,
  },
  label: { marginTop: Spacing.margins.large, marginBottom: Spacing.margins.small },
  inputBox: { alignSelf: 'stretch', marginBottom: Spacing.margins.small },
  input: { textAlign: 'center', fontFamily: FontFamilies.bold },
  codeScreen: { flex: 1, backgroundColor: Colors.darkBlue },
  codeBack: { marginTop: Spacing.margins.small, marginLeft: 10 },
});
