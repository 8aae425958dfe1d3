/*
 * Reads the user's progress row for one parcours and gives the same shape whether or not the row
 * exists. A parcours that was never started is thus data and not an error, which lets callers read
 * status and step without a special case. Starting, saving progress and saving an item all
 * invalidate this key.
 */
import { useQuery } from '@tanstack/react-query';

import { unwrap } from '@/lib/backend';
import type { Tables } from '@/lib/database.types';
import { TWO_MINUTES_MS } from '@/lib/staleness';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getUserParcoursKey } from './keys';
import { parcoursUser } from './records';

/**
 * items_progress is typed never[] because both ways of building this object leave it empty.
 */
export type UserParcoursProgress = Pick<
  Tables<'user_parcours'>,
  | 'user_id'
  | 'parcours_id'
  | 'status'
  | 'current_step'
  | 'initial_quiz_score'
  | 'final_quiz_score'
  | 'completed_at'
> & { started_at: string | null; items_progress: never[] };

/** The progress of a user who never started the parcours. */
export const defaultProgress = (userId: string, parcoursId: number): UserParcoursProgress => ({
  user_id: userId,
  parcours_id: parcoursId,
  status: 'not_started',
  current_step: 0,
  started_at: null,
  completed_at: null,
  initial_quiz_score: null,
  final_quiz_score: null,
  items_progress: [],
});

/** The user's progress on one standard parcours, or the default progress; 0 keeps the query off. */
export function useGetUserParcours(parcoursId: number) {
  const userId = useUserId();
  return useQuery({
    queryKey: getUserParcoursKey(parcoursId, userId),
    enabled: !!userId && parcoursId !== 0,
    staleTime: TWO_MINUTES_MS,
    queryFn: async (): Promise<UserParcoursProgress> => {
      const id = parcoursUser(userId);
      // maybeSingle() gives null for no row, where single() would give an error; the default
      // progress depends on that null.
      const row = unwrap(
        await supabase
          .from('user_parcours')
          .select('*')
          .eq('parcours_id', parcoursId)
          .eq('user_id', id)
          .maybeSingle(),
        { hook: 'useGetUserParcours', tags: { user: id } },
      );
      if (!row) return defaultProgress(id, parcoursId);
      // The select takes every column, so updated_at is dropped here to match the declared type.
      const { updated_at: _updated, ...progress } = row;
      return { ...progress, items_progress: [] };
    },
  });
}
