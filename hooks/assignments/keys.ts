import { queryKey } from '@/lib/queryKeys';

import type { AssignmentStatus } from './records';

export type AssignmentListOptions = { statuses: AssignmentStatus[]; limit: number | undefined };

// Read by the student's assignments; a class membership that ends already marks them out of date.
export const getStudentAssignmentsKey =
  queryKey<[username: string | null, options?: AssignmentListOptions]>('getStudentAssignments');
// Every teacher change (creation, update, deletion, students) refreshes all the teacher's lists.
export const getTeacherAssignmentsKey =
  queryKey<[username: string | null, options?: AssignmentListOptions]>('getTeacherAssignments');
export const getStudentSingleAssignmentKey = queryKey<
  [userId: string | undefined, assignmentId: number | string]
>('getStudentSingleAssignment');
export const getTeacherSingleAssignmentKey = queryKey<
  [userId: string | undefined, assignmentId: number | string]
>('getTeacherSingleAssignment');
// Keyed by the address itself: a new address is checked again at once.
export const checkIsTeacherEmailKey = queryKey<[email: string | undefined]>('checkIsTeacherEmail');
