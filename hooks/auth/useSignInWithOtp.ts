import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Config } from '@/constants/config';
import { BackendError, type MutationOutcome } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { isEmailFormatValid } from '@/utils/email';
import { useSingleFlight } from '@/utils/useSingleFlight';

/** What the sign-in screen tells an address that has no account. */
export const NO_ACCOUNT_ALERT =
  "Aucun compte n'a été trouvé. Avais-tu renseigné ton adresse e-mail ? Vérifie ton adresse e-mail.";

/** The failure codes the screen tells apart: a malformed address, an address without an account. */
export const INVALID_EMAIL = 'invalid_email';
export const NO_ACCOUNT = 'otp_disabled';

/** How a request ended: a code went out, or the review account signed in with its password. */
export type SignInRequest = 'code-sent' | 'password';

// The store's reviewers get an ordinary account that signs in with a password, as they cannot read a
// code sent by e-mail. Both settings come from the build, never from the repository.
const isReviewAccount = (email: string) =>
  !!Config.reviewAccountEmail &&
  !!Config.reviewAccountPassword &&
  email === Config.reviewAccountEmail;

async function requestSignIn({ email }: { email: string }): Promise<SignInRequest> {
  if (!isEmailFormatValid(email)) throw new BackendError('E-mail invalide', INVALID_EMAIL);
  if (isReviewAccount(email)) {
    const { error } = await supabase.auth.signInWithPassword({
      email,
      password: Config.reviewAccountPassword,
    });
    if (error) throw new BackendError(error.message, error.code);
    return 'password';
  }
  const { error } = await supabase.auth.signInWithOtp({
    email,
    options: { shouldCreateUser: false },
  });
  // `otp_disabled` is the backend's answer for an address that has no account.
  if (error) throw new BackendError(error.message, error.code);
  return 'code-sent';
}

/**
 * Asks the backend to send a sign-in code to the address of an existing account; never creates one.
 * A failure fails the mutation with the backend's message; the screen tells it through `outcome`. A
 * request made while one is under way is dropped.
 */
export function useSignInWithOtp(outcome: MutationOutcome<SignInRequest, { email: string }> = {}) {
  const mutation = useMutation({ mutationFn: requestSignIn, ...outcome });
  const { mutateAsync } = mutation;
  const { run } = useSingleFlight((args: { email: string }) =>
    mutateAsync(args).catch(() => undefined),
  );
  const signInWithOtp = useCallback((args: { email: string }) => void run(args), [run]);
  return { ...mutation, signInWithOtp };
}
