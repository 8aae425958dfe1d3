/*
 * Checks the order-free comparison of two student selections and the message built from the
 * outcome of a save.
 */
import { arraysEqualAsSets, targetChangesMessage } from '../studentsEditor';

it.each([
  [['a', 'b'], ['b', 'a'], true],
  [[], [], true],
  [['a'], ['a', 'b'], false],
  [['a', 'c'], ['a', 'b'], false],
])('compares %j and %j as sets: %s', (first, second, equal) => {
  expect(arraysEqualAsSets(first, second)).toBe(equal);
});

// A missing list counts as zero, and three zeros give null, so there is no message to show. A
// rejection alone is still told.
it.each([
  [
    { added_usernames: ['a', 'b'], removed_usernames: ['c'], rejected_usernames: [] },
    'Ajoutés : 2\nRetirés : 1\nRejetés : 0',
  ],
  [
    { added_usernames: [], removed_usernames: [], rejected_usernames: ['x'] },
    'Ajoutés : 0\nRetirés : 0\nRejetés : 1',
  ],
  [{ added_usernames: [], removed_usernames: [] }, null],
  [null, null],
])('tells %j as %j', (changes, message) => {
  expect(targetChangesMessage(changes)).toBe(message);
});
