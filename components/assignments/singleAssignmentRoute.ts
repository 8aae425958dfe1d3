export type SingleAssignmentPage = 'student' | 'teacher' | 'not-found';

/** Which page an assignment's route shows: the student's, the teacher's, or none for anyone else. */
export function singleAssignmentPage(
  userType: string | null | undefined,
  assignmentId: string | undefined,
): SingleAssignmentPage {
  if (userType === 'student' && assignmentId) return 'student';
  if (userType !== 'teacher' || !assignmentId) return 'not-found';
  return 'teacher';
}

/** A handed-in score reads red below half and green from half up. */
export const isPassingScore = (score: number) => score >= 50;
