/*
 * Lists the assignments a teacher created, from the user row held in the store. The hook runs the
 * query only for a teacher with a username, and keys it by username, statuses and limit.
 */
import { useQuery } from '@tanstack/react-query';

import { BackendError, fail } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserStore } from '@/stores/user';

import { getTeacherAssignmentsKey } from './keys';
import { ASSIGNMENT_COLUMNS, type AssignmentStatus } from './records';

type Teacher = { username: string | null; user_type: string | null } | null;

export async function fetchTeacherAssignments(
  user: Teacher,
  statuses: AssignmentStatus[],
  limit: number | undefined,
) {
  // Repeats the hook's conditions because the function is exported and a manual refetch ignores
  // `enabled`.
  if (user?.user_type !== 'teacher') throw new BackendError('Not a teacher');
  const username = user.username;
  if (!username) throw new BackendError('No username found');
  let query = supabase.from('assignments').select(ASSIGNMENT_COLUMNS).eq('created_by', username);
  // No statuses means no filter at all; passing an empty list to `in` would match nothing.
  if (statuses.length > 0) query = query.in('status', statuses);
  query = query.order('created_at', { ascending: false });
  // Applied to the sorted query, so a limit of 3 keeps the three newest.
  if (typeof limit === 'number') query = query.limit(limit);
  const { data, error } = await query;
  if (error) fail(error, { hook: 'useGetTeacherAssignments', tags: { username } });
  return (data ?? []).map((row) => ({ ...row, leagues: row.leagues ?? null }));
}

/** The signed-in teacher's own assignments of the given statuses (all when none), newest first. */
export function useGetTeacherAssignments({
  statuses = [],
  limit,
}: { statuses?: AssignmentStatus[]; limit?: number } = {}) {
  const user = useUserStore((s) => s.userData);
  const username = user?.username ?? null;
  return useQuery({
    queryKey: getTeacherAssignmentsKey(username, { statuses, limit }),
    enabled: !!username && user?.user_type === 'teacher',
    queryFn: () => fetchTeacherAssignments(user, statuses, limit),
  });
}

export type TeacherAssignmentSummary = Awaited<ReturnType<typeof fetchTeacherAssignments>>[number];
