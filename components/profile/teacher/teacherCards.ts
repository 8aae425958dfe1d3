// Which teacher card the profile shows: the welcome for a teacher, the invitation for a user whose
// address is recognised and who has not declined it, nothing otherwise.

export type ProfileTeacherCard = 'welcome' | 'invitation' | null;

export function profileTeacherCard({
  userType,
  isTeacherEmail,
  teacherInterested,
}: {
  userType: string | null | undefined;
  isTeacherEmail: boolean | undefined;
  teacherInterested: boolean | null | undefined;
}): ProfileTeacherCard {
  if (userType === 'teacher') return 'welcome';
  if (isTeacherEmail === true && teacherInterested !== false) return 'invitation';
  return null;
}
