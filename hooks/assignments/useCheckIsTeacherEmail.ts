/*
 * Asks the backend whether the signed-in address belongs to a teacher and keeps the answer under
 * that address for FIVE_DAYS_MS; without an address the query stays off.
 */
import { useQuery } from '@tanstack/react-query';

import { BackendError, fail } from '@/lib/backend';
import { FIVE_DAYS_MS } from '@/lib/staleness';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';

import { checkIsTeacherEmailKey } from './keys';

/** Whether the backend recognises the session's e-mail address as a teacher's. */
export function useCheckIsTeacherEmail() {
  const email = useAuthStore((state) => state.session?.user.email) || undefined;
  return useQuery({
    queryKey: checkIsTeacherEmailKey(email),
    enabled: !!email,
    staleTime: FIVE_DAYS_MS,
    gcTime: FIVE_DAYS_MS,
    queryFn: async () => {
      if (!email) throw new BackendError("Pas d'e-mail enregistré à ce compte");
      const { data, error } = await supabase.rpc('is_teacher_email_domain', { email });
      if (error) fail(error, { hook: 'useCheckIsTeacherEmail' });
      // Anything but true, null included, reads as false, so a successful check gives a plain
      // boolean.
      return data === true;
    },
  });
}
