/*
 * Checks the pure function that turns the user's role, the two lists and the number of owned
 * classes into what the assignments section shows, plus the count of those classes. Each case
 * overrides a few fields of a shared base.
 */
import { assignedTasksView, ownedClassesCount } from '../assignedTasksView';

/**
 * Only the number of rows matters to the view, so their content is just the index.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => i);
const base = {
  userType: 'student',
  studentRows: undefined,
  studentLoading: false,
  teacherRows: undefined,
  teacherLoading: false,
  ownedClasses: 0,
  limit: 3,
};

// More is offered when the list is as long as its limit. Exactly three rows under a limit of 3
// still offer more, since a full list cannot tell that it is the last; under a limit of 6 the same
// three no longer do.
it.each([
  ['five rows asked three at a time', 3, rows(3), true],
  ['five rows once six are asked', 6, rows(5), false],
  ['exactly three rows', 3, rows(3), true],
  ['those three again under a limit of six', 6, rows(3), false],
  ['no rows', 3, [], false],
  ['no answer yet', 3, undefined, false],
])('offers more for %s: %s', (_name, limit, studentRows, more) => {
  expect(assignedTasksView({ ...base, limit, studentRows }).moreToShow).toBe(more);
});

// Having no class wins over having no assignment. A list still loading is undefined, not empty, so
// it keeps the cards and shortcuts.
it.each([
  ['no class, assignments', 0, rows(2), 'no-class', true],
  ['no class, no assignment', 0, [], 'no-class', false],
  ['a class, no assignment', 1, [], 'no-assignment', false],
  ['a class, assignments', 1, rows(4), 'cards', true],
  ['a class, list loading', 1, undefined, 'cards', true],
])('shows a teacher with %s', (_name, ownedClasses, teacherRows, branch, shortcuts) => {
  const view = assignedTasksView({ ...base, userType: 'teacher', ownedClasses, teacherRows });
  expect(view).toMatchObject({
    heading: 'Derniers devoirs 🎓',
    role: 'teacher',
    teacherBranch: branch,
    shortcuts,
  });
});

it.each([
  ['student', 'Mes devoirs 🎓', 'student'],
  [null, 'Mes devoirs 🎓', 'none'],
])('heads the section of a %s', (userType, heading, role) => {
  expect(assignedTasksView({ ...base, userType })).toMatchObject({ heading, role });
});

it('counts only the leagues the user owns', () => {
  const memberships = [
    { leagues: { owner: 'prof' } },
    { leagues: { owner: 'autre' } },
    { leagues: null },
  ];
  // A membership whose league is null is skipped rather than failing.
  expect(ownedClassesCount(memberships, 'prof')).toBe(1);
  expect(ownedClassesCount(undefined, 'prof')).toBe(0);
});
