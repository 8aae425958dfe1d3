import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text, TextInput } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useVerifyOtp } from '@/hooks/auth/useVerifyOtp';
import { useUpdateEmail } from '@/hooks/profile/useUpdateEmail';
import { isEmailFormatValid } from '@/utils/email';

export type EmailChangeProps = { onClose: () => void; currentEmail?: string | null };

type Step = 'address' | 'code' | 'done';

/** Registers or changes the account's e-mail address, confirmed by a code sent to it. */
export function EmailChange({ onClose, currentEmail }: EmailChangeProps) {
  const [step, setStep] = useState<Step>('address');
  const [email, setEmail] = useState(currentEmail ?? '');
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const { updateEmail, isPending: sending } = useUpdateEmail();
  const { verifyOtp, isPending: checking } = useVerifyOtp();

  const sendAddress = async () => {
    if (sending || !isEmailFormatValid(email)) return;
    setError(null);
    try {
      await updateEmail(email);
      setStep('code');
    } catch (failure) {
      setError((failure as Error).message);
    }
  };

  const checkCode = async () => {
    if (checking || code.length < 6) return;
    setError(null);
    try {
      await verifyOtp({ email, token: code, type: 'email_change' });
      setStep('done');
    } catch (failure) {
      setError((failure as Error).message);
    }
  };

  if (step === 'done') {
    return (
      <View style={styles.box}>
        <Text title color={Colors.white} textAlign="center">
          C&apos;est bon ! ✅🥳
        </Text>
        <Text color={Colors.white} textAlign="center">
          Ton email vient d&apos;être confirmé.
        </Text>
        <Button large full white onPress={onClose}>
          Terminer
        </Button>
      </View>
    );
  }

  return (
    <View style={styles.box}>
      {!currentEmail && (
        <Text fontSize={Fonts.sizes.xxxl} textAlign="center">
          📫
        </Text>
      )}
      <Text title color={Colors.white} textAlign="center">
        Valide ton adresse email
      </Text>
      {!currentEmail && (
        <Text color={Colors.white} textAlign="center">
          Enregistre ton adresse email pour ne pas perdre tes résultats en cas de déconnexion.
        </Text>
      )}
      {step === 'address' ? (
        <>
          <TextInput
            value={email}
            onChangeText={setEmail}
            placeholder="Email"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            style={styles.input}
          />
          <Button
            large
            full
            green
            disabled={!isEmailFormatValid(email)}
            loading={sending}
            onPress={() => void sendAddress()}
          >
            Valider
          </Button>
        </>
      ) : (
        <>
          <Text color={Colors.white} textAlign="center">
            {`Saisis le code envoyé à ${email}.`}
          </Text>
          <TextInput
            value={code}
            onChangeText={(value) => setCode(value.replace(/\D/g, '').slice(0, 6))}
            placeholder="Code"
            keyboardType="number-pad"
            style={styles.input}
          />
          <Button
            large
            full
            green
            disabled={code.length < 6}
            loading={checking}
            onPress={() => void checkCode()}
          >
            Valider
          </Button>
        </>
      )}
      {error && (
        <Text color={Colors.salmon} textAlign="center">
          {error}
        </Text>
      )}
      <Button large full white onPress={onClose}>
        Fermer
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: Spacing.margins.medium, padding: Spacing.margins.medium },
  input: { backgroundColor: Colors.white },
});
