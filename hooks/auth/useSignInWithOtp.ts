import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { Config } from '@/constants/config';
import { supabase } from '@/lib/supabase';
import { isEmailFormatValid } from '@/utils/email';
import { Alert } from '@/lib/alert';

export const NO_ACCOUNT_ALERT =
  "Aucun compte n'a été trouvé. Aviez-vous renseigné votre adresse e-mail ? Veuillez vérifier votre adresse e-mail.";

// The store's reviewers get an ordinary account that signs in with a password, as they cannot read a
// code sent by e-mail. Both settings come from the build, never from the repository.
const isReviewAccount = (email: string) =>
  !!Config.reviewAccountEmail &&
  !!Config.reviewAccountPassword &&
  email === Config.reviewAccountEmail;

function failWithAlert(title: string, message: string, body?: string): never {
  Alert.alert(title, body);
  throw new Error(message);
}

/**
 * Asks the backend to send a sign-in code to the address of an existing account; never creates one.
 * Every failure is told in an alert and fails the mutation with the backend's message. A request made
 * while one is under way is dropped.
 */
export function useSignInWithOtp() {
  const mutation = useMutation({
    mutationFn: async ({ email }: { email: string }): Promise<void> => {
      if (!isEmailFormatValid(email)) {
        failWithAlert(
          'E-mail invalide',
          'E-mail invalide',
          'Veuillez saisir une adresse e-mail valide.',
        );
      }
      if (isReviewAccount(email)) {
        const { error } = await supabase.auth.signInWithPassword({
          email,
          password: Config.reviewAccountPassword,
        });
        if (error) failWithAlert('Erreur de connexion', error.message, error.message);
        Alert.alert('Connexion reussie');
        return;
      }
      const { error } = await supabase.auth.signInWithOtp({
        email,
        options: { shouldCreateUser: false },
      });
      if (!error) return;
      // The backend's answer for an address that has no account.
      if (error.code === 'otp_disabled') failWithAlert(NO_ACCOUNT_ALERT, error.message);
      failWithAlert('Erreur de connexion', error.message, error.message);
    },
  });
  // The mutation's pending flag reaches the screen a little after a press: a second press before it
  // does must not send a second code.
  const inFlight = useRef(false);
  const { mutateAsync } = mutation;
  const signInWithOtp = useCallback(
    (args: { email: string }) => {
      if (inFlight.current) return;
      inFlight.current = true;
      mutateAsync(args)
        .catch(() => undefined)
        .finally(() => {
          inFlight.current = false;
        });
    },
    [mutateAsync],
  );
  return { ...mutation, signInWithOtp };
}
