/*
 * Lists the assignments aimed at the signed-in student, flattened to one score per row. The hook
 * takes the username from the user store and settles the statuses, and both go into the cache key
 * and the fetch.
 */
import { useQuery } from '@tanstack/react-query';

import { BackendError, fail } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserStore } from '@/stores/user';

import { getStudentAssignmentsKey } from './keys';
import { ASSIGNMENT_COLUMNS, type AssignmentStatus } from './records';

const HOOK = 'useGetStudentAssignments';

async function fetchStudentAssignments(
  username: string | null,
  statuses: AssignmentStatus[],
  limit: number | undefined,
) {
  if (!username) throw new BackendError('No username found');
  // The inner join drops assignments without a target row for this username. The submissions are
  // embedded without it, so work not yet handed in stays in the list with an empty array.
  let query = supabase
    .from('assignments')
    .select(
      `${ASSIGNMENT_COLUMNS}, assignments_target!inner(username), assignment_submissions(score, created_at)`,
    )
    .eq('assignments_target.username', username)
    .in('status', statuses)
    // Filters the embedded submissions only: another student's score never reaches this one.
    .eq('assignment_submissions.username', username)
    .order('due_at', { ascending: true });
  if (typeof limit === 'number') query = query.limit(limit);
  const { data, error } = await query;
  if (error) fail(error, { hook: HOOK, tags: { username }, extra: { statuses, limit } });
  // The target rows served only as a filter and are removed. A score of 0 stays 0, and null means
  // there is no submission.
  return (data ?? []).map(
    ({ assignments_target: _t, assignment_submissions, leagues, ...row }) => ({
      ...row,
      leagues: leagues ?? null,
      submission_score: assignment_submissions[0]?.score ?? null,
    }),
  );
}

/** The published (or asked for) assignments that target the signed-in student, earliest due first. */
export function useGetStudentAssignments({
  statuses,
  limit,
}: { statuses?: AssignmentStatus[]; limit?: number } = {}) {
  const username = useUserStore((s) => s.userData?.username ?? null);
  // Omitted and empty statuses both become ['published'], so they share a cache entry with a
  // caller that asks for it outright.
  const chosen: AssignmentStatus[] = statuses && statuses.length > 0 ? statuses : ['published'];
  return useQuery({
    queryKey: getStudentAssignmentsKey(username, { statuses: chosen, limit }),
    enabled: !!username,
    queryFn: () => fetchStudentAssignments(username, chosen, limit),
  });
}

export type StudentAssignmentSummary = Awaited<ReturnType<typeof fetchStudentAssignments>>[number];
