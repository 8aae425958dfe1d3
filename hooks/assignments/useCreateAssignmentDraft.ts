/*
 * Turns a teacher's request into procedure arguments and creates the draft with them. The mutation
 * checks the session, calls the procedure, waits for the cached teacher lists to be invalidated,
 * then hands back the first returned row or null.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { BackendError, fail } from '@/lib/backend';
import type { Database } from '@/lib/database.types';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';

import { getTeacherAssignmentsKey } from './keys';

export type DraftRequest = {
  title: string;
  dueAt: Date | string;
  notionIds: number[];
  leagueId?: number | null;
  usernames?: string[];
};

type DraftArgs = Database['public']['Functions']['create_assignment_draft']['Args'];

/** The procedure's arguments; without a class, `p_league_id` is left out entirely. */
export function assignmentDraftArgs(request: DraftRequest): DraftArgs {
  // A Date is sent as its UTC ISO string and a string goes as it is; omitted usernames become an
  // empty list.
  const args: DraftArgs = {
    p_title: request.title,
    p_due_at: request.dueAt instanceof Date ? request.dueAt.toISOString() : request.dueAt,
    p_notion_ids: request.notionIds,
    p_usernames: request.usernames ?? [],
  };
  // Null and undefined are tested by name, so an id of 0 would still be sent.
  if (request.leagueId !== null && request.leagueId !== undefined) {
    args.p_league_id = request.leagueId;
  }
  return args;
}

/** Creates a draft; the teacher's lists are refreshed before it resolves with the new row. */
export function useCreateAssignmentDraft() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async (request: DraftRequest) => {
      // Read when the mutation runs, not at render, so a session that ended meanwhile stops the
      // call.
      if (!useAuthStore.getState().session?.user.id) {
        throw new BackendError('User session not found');
      }
      const { data, error } = await supabase.rpc(
        'create_assignment_draft',
        assignmentDraftArgs(request),
      );
      if (error) fail(error, { hook: 'useCreateAssignmentDraft' });
      await queryClient.invalidateQueries({ queryKey: getTeacherAssignmentsKey.all });
      return data?.[0] ?? null;
    },
  });
  return { ...mutation, createAssignmentDraft: mutation.mutateAsync };
}
