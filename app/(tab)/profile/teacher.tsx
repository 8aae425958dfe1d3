/*
 * Connects the profile tab's `teacher` path to the Teacher component.
 */
import { Teacher } from '@/components/profile/teacher/Teacher';

export default function TeacherScreen() {
  return <Teacher />;
}
