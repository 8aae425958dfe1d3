// What the home's assignments section shows, from the user's role and the two lists.

export const STUDENT_PAGE = 3;

export type TeacherBranch = 'no-class' | 'no-assignment' | 'cards';

type Inputs = {
  userType: string | null | undefined;
  studentRows: readonly unknown[] | undefined;
  studentLoading: boolean;
  teacherRows: readonly unknown[] | undefined;
  teacherLoading: boolean;
  ownedClasses: number;
  limit: number;
};

export type AssignedTasksView = {
  heading: string;
  loader: boolean;
  role: 'student' | 'teacher' | 'none';
  /** The student list came back full: a larger one may hold more. */
  moreToShow: boolean;
  teacherBranch: TeacherBranch;
  shortcuts: boolean;
};

export function assignedTasksView({
  userType,
  studentRows,
  studentLoading,
  teacherRows,
  teacherLoading,
  ownedClasses,
  limit,
}: Inputs): AssignedTasksView {
  const isTeacher = userType === 'teacher';
  const teacherEmpty = teacherRows !== undefined && teacherRows.length === 0;
  return {
    heading: `${isTeacher ? 'Derniers devoirs' : 'Mes devoirs'} 🎓`,
    loader: studentLoading || teacherLoading,
    role: isTeacher ? 'teacher' : userType === 'student' ? 'student' : 'none',
    moreToShow: studentRows !== undefined && studentRows.length > 0 && studentRows.length === limit,
    teacherBranch: ownedClasses === 0 ? 'no-class' : teacherEmpty ? 'no-assignment' : 'cards',
    shortcuts: !teacherEmpty,
  };
}

/** The leagues among the memberships that the user owns. */
export const ownedClassesCount = (
  memberships: readonly { leagues: { owner: string | null } | null }[] | undefined,
  username: string | null | undefined,
) => (username ? (memberships ?? []).filter((m) => m.leagues?.owner === username).length : 0);
