/*
 * Loads a teacher's view of one assignment in a single procedure call and evens out the result for
 * the screens. The targets, their submissions and the notion titles arrive as JSON inside the row,
 * so they are cast to the types declared here and missing lists become empty ones.
 */
import { useQuery } from '@tanstack/react-query';

import { BackendError, fail } from '@/lib/backend';
import type { Json } from '@/lib/database.types';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';

import { getTeacherSingleAssignmentKey } from './keys';
import { assignmentIdNumber, isRunnableAssignmentId } from './records';

/**
 * Nothing checks these fields at run time: listOf only makes sure the value is an array, so the
 * types must be changed together with the JSON the procedure builds.
 */
export type ReviewAnswer = {
  questionId: number;
  notionId: number;
  questionType: string;
  isCorrect: boolean;
};

export type TargetSubmission = {
  id: number;
  created_at: string;
  attempt_no: number;
  score: number;
  assignment_type: string;
  answers: ReviewAnswer[];
};

/**
 * A null submission stands for a student without one; the fetch turns a missing value into null as
 * well.
 */
export type AssignmentTarget = {
  username: string;
  created_at: string;
  submission: TargetSubmission | null;
};

type NotionTitle = { notion_id: number; description: string };

// The procedure builds these lists itself; they come back as JSON.
const listOf = <T>(value: Json | null | undefined): T[] =>
  Array.isArray(value) ? (value as unknown as T[]) : [];

async function fetchTeacherSingleAssignment(
  userId: string | undefined,
  assignmentId: number | string,
) {
  if (!userId) throw new BackendError('User is not authenticated');
  const id = assignmentIdNumber(assignmentId);
  const { data, error } = await supabase.rpc('get_teacher_single_assignment_with_submissions', {
    p_assignment_id: id,
  });
  if (error) {
    fail(error, {
      hook: 'useGetTeacherSingleAssignment',
      tags: { step: 'rpc', assignmentId: String(id) },
    });
  }
  const row = data?.[0];
  // An empty result succeeds with null, so the detail type below strips null for screens that
  // already have the row.
  if (!row) return null;
  // The id is written after the spread so that it is the number that was asked for, even when the
  // route gave text.
  return {
    ...row,
    id,
    status: row.status ?? '',
    notion_id: row.notion_id ?? [],
    assignments_target: listOf<AssignmentTarget>(row.assignments_target).map((t) => ({
      ...t,
      submission: t.submission ?? null,
    })),
    notion_descriptions: listOf<NotionTitle>(row.notion_descriptions),
  };
}

/** One of the signed-in teacher's assignments with its targets and their submissions. */
export function useGetTeacherSingleAssignment({ assignmentId }: { assignmentId: number | string }) {
  const userId = useUserId();
  return useQuery({
    queryKey: getTeacherSingleAssignmentKey(userId, assignmentId),
    enabled: !!userId && isRunnableAssignmentId(assignmentId),
    queryFn: () => fetchTeacherSingleAssignment(userId, assignmentId),
  });
}

export type TeacherAssignmentDetail = NonNullable<
  Awaited<ReturnType<typeof fetchTeacherSingleAssignment>>
>;
