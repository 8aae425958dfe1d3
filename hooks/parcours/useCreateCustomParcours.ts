/*
 * Sends a title and a mixed list of items to a database function in a single call. The session
 * check runs first, so without a user the mutation rejects before any request. On success the
 * cached list of the same user is refreshed.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { unwrap } from '@/lib/backend';
import type { Tables } from '@/lib/database.types';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getAllCustomParcoursKey } from './keys';
import { type ParcoursItemType, parcoursUser } from './records';

export type NewCustomParcoursItem = {
  item_type: ParcoursItemType;
  item_id: number;
  item_order: number;
};

/**
 * Creates a custom parcours of the user with its items, in one backend transaction: the notions in
 * `item_order`, then the dictation, if any. Resolves to the new row.
 */
export function useCreateCustomParcours() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({
      title,
      items,
    }: {
      title: string;
      items: NewCustomParcoursItem[];
    }): Promise<Tables<'user_custom_parcours'>> => {
      const id = parcoursUser(userId);
      // Sorts a copy, because `sort` works in place and the array belongs to the caller.
      const ordered = [...items].sort((a, b) => a.item_order - b.item_order);
      // Undefined when the list has no dictation; JSON then leaves that argument out of the call.
      const dictation = ordered.find((item) => item.item_type === 'dictation');
      return unwrap(
        await supabase.rpc('create_custom_parcours', {
          p_title: title,
          p_notion_ids: ordered.filter((i) => i.item_type === 'notion').map((i) => i.item_id),
          p_dictation_id: dictation?.item_id,
        }),
        { hook: 'useCreateCustomParcours', tags: { user: id } },
      );
    },
    onSuccess: async () => {
      // Awaited, so the mutation stays pending until a list on screen has been fetched again.
      await queryClient.invalidateQueries({ queryKey: getAllCustomParcoursKey(userId) });
    },
  });
}
