import { useMutation } from '@tanstack/react-query';

import { supabase } from '@/lib/supabase';

/** The verification types of the code view: a sign-in, or the confirmation of a new address. */
export type CodeType = 'recovery' | 'email_change';

export const INVALID_CODE_MESSAGE = 'Code expiré ou invalide';

/**
 * Checks a code sent by e-mail. A failure carries the text to show: a wrong or expired code gives
 * "Code expiré ou invalide", any other failure the backend's message.
 */
export function useVerifyOtp() {
  const mutation = useMutation({
    mutationFn: async (args: { email: string; token: string; type: CodeType }): Promise<void> => {
      const { error } = await supabase.auth.verifyOtp(args);
      if (!error) return;
      throw new Error(error.code === 'otp_expired' ? INVALID_CODE_MESSAGE : error.message);
    },
  });
  return { verifyOtp: mutation.mutateAsync, ...mutation };
}
