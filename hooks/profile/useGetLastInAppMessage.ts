import { useQuery } from '@tanstack/react-query';

import type { Tables } from '@/lib/database.types';
import { unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';

import { getLastInAppMessageKey } from './keys';

export type InAppMessageRow = Tables<'inapp_messages'>;

/** The newest message, as a list of zero or one row: only the newest ever counts. */
export function useGetLastInAppMessage() {
  return useQuery({
    queryKey: getLastInAppMessageKey(),
    queryFn: async () =>
      unwrap(
        await supabase
          .from('inapp_messages')
          .select('*')
          .order('inapp_messages_id', { ascending: false })
          .limit(1),
        { hook: 'useGetLastInAppMessage' },
      ),
  });
}
