import { useMutation } from '@tanstack/react-query';

import { fail } from '@/lib/backend';
import { supabase } from '@/lib/supabase';

/** Asks the backend to give the account a new e-mail address; a code is then sent to it. */
export function useUpdateEmail() {
  const mutation = useMutation({
    mutationFn: async (email: string) => {
      const { error } = await supabase.auth.updateUser({ email });
      if (error) fail(error, { hook: 'useUpdateEmail' });
    },
  });
  return { updateEmail: mutation.mutateAsync, ...mutation };
}
