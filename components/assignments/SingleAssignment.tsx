/*
 * Picks the page for one assignment from the user's type and the id in the route. The decision is
 * left to `singleAssignmentPage`, and each outcome maps to one component.
 */
import { useLocalSearchParams } from 'expo-router';

import { NotFound } from '@/components/shell/notfound/NotFound';
import { useUserStore } from '@/stores/user';

import { singleAssignmentPage } from './singleAssignmentRoute';
import { StudentSingleAssignment } from './StudentSingleAssignment';
import { TeacherSingleAssignment } from './TeacherSingleAssignment';

/** One assignment, as its student plays it or as its teacher follows it. */
export function SingleAssignment() {
  const { assignmentId } = useLocalSearchParams<{ assignmentId: string }>();
  const userType = useUserStore((s) => s.userData?.user_type);
  switch (singleAssignmentPage(userType, assignmentId)) {
    case 'student':
      // Route parameters arrive as text, so the id is turned into a number here, once the route
      // has been accepted for this kind of user.
      return <StudentSingleAssignment assignmentId={Number(assignmentId)} />;
    case 'teacher':
      return <TeacherSingleAssignment assignmentId={Number(assignmentId)} />;
    case 'not-found':
      return <NotFound />;
  }
}

export default SingleAssignment;
