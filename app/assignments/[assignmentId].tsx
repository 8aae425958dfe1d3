import { useLocalSearchParams } from 'expo-router';

import { TeacherSingleAssignment } from '@/components/assignments/TeacherSingleAssignment';
import { PlaceholderScreen } from '@/components/shell/PlaceholderScreen';
import { useUserStore } from '@/stores/user';

export default function SingleAssignmentScreen() {
  const { assignmentId } = useLocalSearchParams<{ assignmentId: string }>();
  const userType = useUserStore((s) => s.userData?.user_type);
  if (userType === 'teacher')
    return <TeacherSingleAssignment assignmentId={Number(assignmentId)} />;
  // The student's page comes with the student's side of assignments.
  return <PlaceholderScreen title="SingleAssignmentScreen" params={{ assignmentId }} />;
}
