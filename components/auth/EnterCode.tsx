/*
 * Shows the address a code was sent to, takes the typed code and has it verified. A successful
 * check hands over to the navigation manager, which moves the user on; a failed one leaves the
 * user here with a message. The parent owns the address and the sending of e-mails, so resending
 * and changing the address go back to it through callbacks.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Text, TextInput } from '@/components/ui';
import { Config } from '@/constants/config';
import { isLargeScreen } from '@/constants/layout';
import { Colors, FontFamilies, Fonts, Spacing } from '@/constants/theme';
import { type CodeType, useVerifyOtp } from '@/hooks/auth/useVerifyOtp';
import { useNavigationManager } from '@/hooks/shell/useNavigationManager';
import { openURL } from '@/lib/links';
import { statsig } from '@/lib/statsig';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { errorMessage } from '@/lib/errorMessage';

/**
 * Sets the field's maximum length, the button's disabled state and the guard in submit, so all
 * three follow when it changes.
 */
export const CODE_LENGTH = 6;

/**
 * The same email is displayed, verified against and passed to resendEmail, so it must be the
 * address the code was sent to.
 */
export type EnterCodeProps = {
  email: string;
  /**
   * Passed along with the code to the verification, and recorded with the tracking events.
   */
  type: CodeType;
  resendEmail: (email: string) => void;
  onGoBack: () => void;
};

/** The view where the code sent by e-mail is typed and checked. */
export function EnterCode({ email, type, resendEmail, onGoBack }: EnterCodeProps) {
  const { handleAuthSuccess } = useNavigationManager();
  const { verifyOtp } = useVerifyOtp();
  // Kept as text, not a number, so that leading zeros survive: '012345' must stay six characters
  // long.
  const [code, setCode] = useState('');
  // Null means no message is displayed.
  const [error, setError] = useState<string | null>(null);
  // Never set back to false here, so the resend link can be used once for as long as this view
  // stays mounted.
  const [resent, setResent] = useState(false);

  // A second press while a code is being checked is dropped: one check at a time.
  const { run: check, busy } = useSingleFlight(async () => {
    try {
      // Has to throw on a refused code: that is what skips the success tracking and the navigation
      // below and leads to the message instead.
      await verifyOtp({ email, token: code, type });
      statsig.track('Auth: OTP Verified', { type });
      // Tells the one navigation machine, which takes the user on once their row is read.
      void handleAuthSuccess();
    } catch (failure) {
      // The typed code is left in the field, so the user can correct it and press again.
      setError(errorMessage(failure));
    }
    statsig.track('Auth: OTP Requested', { type });
  });
  const submit = () => {
    // Repeats the button's own length condition, so a short code is not sent even if submit is
    // called some other way. As the field stops at six characters, a code that passes has exactly
    // six.
    if (code.length >= CODE_LENGTH) void check();
  };

  const resend = () => {
    // Swaps the link for the confirmation text right away, which also prevents a second press from
    // sending another e-mail.
    setResent(true);
    resendEmail(email);
  };

  // With taps handled by the children, the first press on the button works while the number pad is
  // open; by default the scroll view would use that tap to close the keyboard. The button is
  // disabled both for a short code and during a check, and displays its loader only for the
  // latter.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      style={styles.scroll}
    >
      <Text fontSize={55} textAlign="center">
        📨
      </Text>
      <Text fontSize={Fonts.sizes.l} color={Colors.white} textAlign="center">
        Un e-mail de confirmation a été envoyé à{' '}
        <Text fontSize={Fonts.sizes.l} color={Colors.white} fontWeight="xl">
          {email}
        </Text>
      </Text>
      <Text fontSize={Fonts.sizes.s} color={Colors.white} textAlign="center" style={styles.spam}>
        Cet e-mail est peut-être dans tes indésirables (spam)
      </Text>

      <Text fontSize={Fonts.sizes.xl} color={Colors.white} textAlign="center" style={styles.ask}>
        Indique le code reçu :
      </Text>
      <TextInput
        value={code}
        onChangeText={setCode}
        keyboardType="number-pad"
        placeholder="000000"
        placeholderTextColor={Colors.gray}
        maxLength={CODE_LENGTH}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        style={styles.codeInput}
        containerStyle={styles.codeBox}
      />
      <Button
        green
        large
        disabled={code.length < CODE_LENGTH || busy}
        loading={busy}
        onPress={submit}
        style={styles.validate}
      >
        Valider
      </Button>
      {error !== null && (
        <Text color={Colors.salmon} fontWeight="l" textAlign="center">
          {error}
        </Text>
      )}

      <View style={styles.links}>
        {resent ? (
          <Text fontSize={Fonts.sizes.s} color={Colors.white} textAlign="center">
            E-mail renvoyé ✅
          </Text>
        ) : (
          <Pressable accessibilityRole="button" onPress={resend}>
            <Text fontSize={Fonts.sizes.s} color={Colors.white} style={styles.link}>
              Renvoyer l&apos;e-mail
            </Text>
          </Pressable>
        )}
        <Pressable accessibilityRole="button" onPress={onGoBack}>
          <Text fontSize={Fonts.sizes.s} color={Colors.white} style={styles.link}>
            Changer l&apos;adresse e-mail
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => void openURL(Config.contactUrl)}>
          <Text fontSize={Fonts.sizes.s} color={Colors.gray} textAlign="center">
            Un problème de connexion ? Contacte-nous.
          </Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * Built once when the module loads, so the large-screen sizes are picked at that moment and do not
 * follow a later change of window size.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: Spacing.margins.medium,
    paddingVertical: Spacing.margins.large,
  },
  spam: { marginTop: Spacing.margins.small },
  ask: { marginTop: Spacing.margins.xl, marginBottom: Spacing.margins.small },
  codeBox: { width: 260 },
  codeInput: {
    height: isLargeScreen ? 80 : 64,
    fontSize: isLargeScreen ? 40 : 32,
    fontFamily: FontFamilies.extraBold,
    textAlign: 'center',
    letterSpacing: 6,
    color: Colors.darkBlue,
    backgroundColor: Colors.white,
  },
  validate: { width: 320 },
  links: { alignItems: 'center', gap: Spacing.margins.medium, marginTop: Spacing.margins.large },
  link: { textDecorationLine: 'underline' },
});
