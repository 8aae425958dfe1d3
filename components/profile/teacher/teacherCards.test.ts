/*
 * Runs profileTeacherCard through a table of user type, address check, recorded interest and
 * expected card. Being a teacher wins before the check is even looked at, while an invitation
 * needs a check that is true and an interest that is not false.
 */
import { profileTeacherCard } from './teacherCards';

// An interest of undefined means the user was never asked and still gets the invitation; only
// false withholds it.
it.each([
  ['a teacher with a recognised address', 'teacher', true, true, 'welcome'],
  ['a teacher whose check failed', 'teacher', undefined, undefined, 'welcome'],
  ['a recognised address never asked', 'student', true, undefined, 'invitation'],
  ['a recognised address that said they teach', null, true, true, 'invitation'],
  ['a recognised address that declined', 'student', true, false, null],
  ['an unrecognised address that said they teach', null, false, true, null],
  ['a check pending or failed', null, undefined, true, null],
] as const)('picks the card for %s', (_name, userType, isTeacherEmail, teacherInterested, card) => {
  expect(profileTeacherCard({ userType, isTeacherEmail, teacherInterested })).toBe(card);
});
