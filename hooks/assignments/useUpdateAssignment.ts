/*
 * Saves a partial change to an assignment. The patch is first reduced to the columns it sets, then
 * written by id, and the changed row is returned once the page and the lists have been
 * invalidated. An empty patch and an id that matches nothing both end as errors.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { BackendError, fail } from '@/lib/backend';
import type { TablesUpdate } from '@/lib/database.types';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';

import type { AssignmentStatus } from './records';
import { getTeacherAssignmentsKey, getTeacherSingleAssignmentKey } from './keys';

/**
 * Undefined leaves a column alone and null is written as null; league_id differs, as its presence
 * alone counts.
 */
export type AssignmentPatch = {
  title?: string | null;
  due_at?: Date | string | null;
  notion_id?: number[] | null;
  status?: AssignmentStatus;
  league_id?: number | null;
};

type AssignmentBody = Pick<
  TablesUpdate<'assignments'>,
  'title' | 'due_at' | 'notion_id' | 'status' | 'league_id'
>;

/** The columns a patch sets (null counts as set); `league_id` whenever the patch names it. */
export function assignmentUpdateBody(patch: AssignmentPatch): AssignmentBody {
  const body: AssignmentBody = {};
  if (patch.title !== undefined) body.title = patch.title;
  // The cast only quiets the type, and a null still goes through as null.
  if (patch.notion_id !== undefined) body.notion_id = patch.notion_id as number[];
  if (patch.status !== undefined) body.status = patch.status;
  if (patch.due_at !== undefined) {
    body.due_at = patch.due_at instanceof Date ? patch.due_at.toISOString() : patch.due_at;
  }
  // Tests for the key, not the value: { league_id: undefined } clears the class, while a patch
  // without the key keeps it.
  if ('league_id' in patch) body.league_id = patch.league_id ?? null;
  return body;
}

/** Changes one of the teacher's assignments; the lists and its page are up to date when it resolves. */
export function useUpdateAssignment() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: async ({ id, patch }: { id: number; patch: AssignmentPatch }) => {
      const userId = useAuthStore.getState().session?.user.id;
      if (!userId) throw new BackendError('User session not found');
      const body = assignmentUpdateBody(patch);
      // A patch such as { title: undefined } gives an empty body and stops here, before any
      // request.
      if (Object.keys(body).length === 0) throw new BackendError('Nothing to update.');
      const { data, error } = await supabase
        .from('assignments')
        .update(body)
        .eq('id', id)
        .select()
        .maybeSingle();
      if (error) fail(error, { hook: 'useUpdateAssignment', extra: { id, body } });
      // An update that matches no row brings back null without an error, so it is turned into a
      // failure here instead of passing for a saved change.
      if (!data) throw new BackendError('Assignment not found or not updated.');
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: getTeacherSingleAssignmentKey(userId, id) }),
        queryClient.invalidateQueries({ queryKey: getTeacherAssignmentsKey.all }),
      ]);
      return data;
    },
  });
  return { ...mutation, updateAssignment: mutation.mutateAsync };
}
