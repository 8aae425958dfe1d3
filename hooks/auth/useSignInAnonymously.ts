import type { Session } from '@supabase/supabase-js';
import { useMutation } from '@tanstack/react-query';

import { supabase } from '@/lib/supabase';

/**
 * Creates a new anonymous account and signs in with it; the backend makes its user row. The new session
 * reaches the auth store through the client's auth-change event.
 */
export function useSignInAnonymously() {
  const mutation = useMutation({
    mutationFn: async (): Promise<Session | null> => {
      const { data, error } = await supabase.auth.signInAnonymously();
      if (error) throw new Error(error.message);
      return data.session;
    },
  });
  return { signInAnonymously: mutation.mutateAsync, ...mutation };
}
