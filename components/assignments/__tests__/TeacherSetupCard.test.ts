/*
 * Checks that, of the four combinations, only an interested user who is not a teacher sees the
 * card.
 */
import { showsTeacherSetupCard } from '../TeacherSetupCard';

it.each([
  [true, false, true],
  [true, true, false],
  [false, true, false],
  [false, false, false],
])('interested %s, teacher %s: card shown %s', (isTeacherInterested, isTeacher, shown) => {
  expect(showsTeacherSetupCard({ isTeacherInterested, isTeacher })).toBe(shown);
});
