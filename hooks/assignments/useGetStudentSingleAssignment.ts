/*
 * Builds a student's view of one assignment from up to four reads in sequence: their username, the
 * assignment, their submission and the notions' titles. The username and the assignment are
 * essential, and an error there goes to fail. The submission and the titles are extras, whose
 * errors are only reported so that the page can still be shown.
 */
import { useQuery } from '@tanstack/react-query';

import { BackendError, fail } from '@/lib/backend';
import { reportError } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getStudentSingleAssignmentKey } from './keys';
import { ASSIGNMENT_COLUMNS, assignmentIdNumber, isRunnableAssignmentId } from './records';

const HOOK = 'useGetStudentSingleAssignment';

type NotionTitle = { notion_id: number; description: string };

async function fetchStudentSingleAssignment(
  userId: string | undefined,
  assignmentId: number | string,
) {
  if (!userId) throw new BackendError('User is not authenticated');
  // Text that is not a number throws here, before any request is sent.
  const id = assignmentIdNumber(assignmentId);

  // The username from the row itself, not the store: the submission is keyed by it.
  const me = await supabase.from('users').select('username').eq('user_id', userId).maybeSingle();
  if (me.error) fail(me.error, { hook: HOOK, tags: { step: 'fetch_me' } });
  const username = me.data?.username;
  if (!username) throw new BackendError('No username bound to the current user.');

  const found = await supabase
    .from('assignments')
    .select(ASSIGNMENT_COLUMNS)
    .eq('id', id)
    .maybeSingle();
  if (found.error) {
    fail(found.error, { hook: HOOK, tags: { step: 'fetch_assignment', assignmentId: String(id) } });
  }
  const assignment = found.data;
  // No matching row is an answer, not an error: the query succeeds with null, which screens must
  // tell apart from undefined while loading.
  if (!assignment) return null;

  const sub = await supabase
    .from('assignment_submissions')
    .select('id, created_at, score, assignment_type, answers, attempt_no')
    .eq('assignment_id', id)
    .eq('username', username)
    .maybeSingle();
  // After a failed read the submission comes back as null, the same value as for work not handed
  // in; only the report tells them apart.
  if (sub.error) {
    reportError(sub.error, {
      tags: { hook: HOOK, step: 'fetch_submission' },
      extra: { assignmentId: id, username },
    });
  }

  const ids = assignment.notion_id ?? [];
  let notionDescriptions: NotionTitle[] = [];
  if (ids.length > 0) {
    const notions = await supabase
      .from('notions')
      .select('notion_id, description')
      .in('notion_id', ids);
    if (notions.error) reportError(notions.error, { tags: { hook: HOOK, step: 'fetch_notions' } });
    const byId = new Map((notions.data ?? []).map((n) => [n.notion_id, n]));
    // The titles follow the assignment's own order whatever order the rows came in, and an id
    // without a row is skipped. With ids [5, 2, 9] and rows for 2 and 5, the result is 5 then 2.
    notionDescriptions = ids.flatMap((nid) => {
      const n = byId.get(nid);
      return n ? [{ notion_id: n.notion_id, description: n.description }] : [];
    });
  }

  return {
    ...assignment,
    notion_id: ids,
    leagues: assignment.leagues ?? null,
    submission: sub.error ? null : (sub.data ?? null),
    notion_descriptions: notionDescriptions,
  };
}

/** One assignment as the signed-in student sees it, with their submission and the notions' titles. */
export function useGetStudentSingleAssignment({ assignmentId }: { assignmentId: number | string }) {
  const userId = useUserId();
  return useQuery({
    queryKey: getStudentSingleAssignmentKey(userId, assignmentId),
    enabled: !!userId && isRunnableAssignmentId(assignmentId),
    queryFn: () => fetchStudentSingleAssignment(userId, assignmentId),
  });
}

export type StudentAssignmentDetail = NonNullable<
  Awaited<ReturnType<typeof fetchStudentSingleAssignment>>
>;
