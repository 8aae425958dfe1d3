/*
 * Checks how handed-in work becomes group figures, first through the pure functions for the
 * average and the rates per notion, then through the rendered results view. All cases build their
 * students with one helper, so a score left undefined means the same thing throughout: nothing
 * handed in.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type {
  AssignmentTarget,
  TeacherAssignmentDetail,
} from '@/hooks/assignments/useGetTeacherSingleAssignment';
import { renderWithProviders } from '@/test/render';

import { averageScore, notionRows } from '../assignmentResults';
import { AssignmentResultsView } from '../AssignmentResultsView';

/**
 * The notion id is left unknown so that cases can pass strings, null and text that is no number.
 */
type Answer = [notionId: unknown, isCorrect: boolean];

/**
 * An undefined score gives a null submission, while any other value, even a non-numeric one, gives
 * a submission holding it. The casts let such malformed values through the type check.
 */
const target = (
  username: string,
  score: unknown,
  answers: Answer[] = [],
  assignment_type = 'challenge',
): AssignmentTarget => ({
  username,
  created_at: '2027-01-02T10:00:00Z',
  submission:
    score === undefined
      ? null
      : ({
          id: 1,
          created_at: '2027-01-03T10:00:00Z',
          attempt_no: 2,
          score,
          assignment_type,
          answers: answers.map(([notionId, isCorrect]) => ({ notionId, isCorrect })),
        } as unknown as AssignmentTarget['submission']),
});

// Pending students are left out of the divisor: (80 + 65) / 2 = 72.5, rounded up to 73, where
// dividing by three would give 48. A score of 'x' is ignored, and with no score left the average
// is 0 instead of NaN.
it.each([
  ['80, 65 and one pending', 73, [target('a', 80), target('b', 65), target('c', undefined)]],
  ['no numeric score', 0, [target('a', 'x'), target('b', undefined)]],
  ['nobody', 0, []],
])('averages %s as %i', (_name, average, targets) => {
  expect(averageScore(targets)).toBe(average);
});

/**
 * Notion 7 has no entry on purpose, to reach the fallback label 'Notion 7'.
 */
const labels = new Map([
  [1, 'Les accords'],
  [2, 'Le pluriel'],
]);

// Ids are converted to numbers, so '1' and 1 share a count: 3 right out of 4 is 75. Null and 'abc'
// are skipped. In the tie case notions are met as 2, 7, 1 with rates 100, 0, 100, and the stable
// sort gives 2, 1, 7.
it.each<[string, AssignmentTarget[], [string, number, number, number][]]>([
  [
    'a notion answered 4 times, 3 right, over two students',
    [
      target('a', 50, [
        [1, true],
        [1, false],
      ]),
      target('b', 100, [
        ['1', true],
        [1, true],
      ]),
    ],
    [['Les accords', 3, 4, 75]],
  ],
  [
    'ties in the order first answered, the best first, and an unnamed notion',
    [
      target('a', 50, [
        [2, true],
        [7, false],
        [1, true],
        [null, true],
        ['abc', true],
      ]),
    ],
    [
      ['Le pluriel', 1, 1, 100],
      ['Les accords', 1, 1, 100],
      ['Notion 7', 0, 1, 0],
    ],
  ],
  ['another type of submission', [target('a', 90, [[1, true]], 'dictation')], []],
])('counts %s', (_name, targets, expected) => {
  expect(
    notionRows(
      targets.map((t) => t.submission),
      labels,
    ).map((r) => [r.label, r.correct, r.total, r.percent]),
  ).toEqual(expected);
});

// Alice has a challenge, bruno nothing and chloe a dictation, so each kind of detail panel can be
// opened.
it('shows the group figures and opens one student at a time', () => {
  const assignmentData = {
    assignments_target: [
      target('alice', 80, [
        [1, true],
        [2, false],
      ]),
      target('bruno', undefined),
      target('chloe', 65, [], 'dictation'),
    ],
    notion_descriptions: [...labels].map(([notion_id, description]) => ({
      notion_id,
      description,
    })),
  } as unknown as TeacherAssignmentDetail;
  renderWithProviders(
    <AssignmentResultsView
      assignmentData={assignmentData}
      onClose={jest.fn()}
      canRefresh={false}
      onRefetch={jest.fn()}
    />,
  );
  // Two of the three students have handed in.
  expect(screen.getByText('2/3')).toBeTruthy();
  // The dictation counts here, (80 + 65) / 2 = 72.5 shown as 73, although it adds nothing to the
  // rates per notion.
  expect(screen.getByText('73%')).toBeTruthy();
  expect(screen.getByText('Taux de réussite par notion')).toBeTruthy();

  fireEvent.press(screen.getByText('bruno'));
  expect(screen.getByText('Aucune réponse pour cet élève.')).toBeTruthy();
  fireEvent.press(screen.getByText('chloe'));
  // Opening chloe closed bruno, whose message is gone.
  expect(screen.queryByText('Aucune réponse pour cet élève.')).toBeNull();
  expect(screen.getByText('Tentative n° 2')).toBeTruthy();
  expect(screen.getByText('Pas de données de notion pour cet élève.')).toBeTruthy();
  // A second tap on the open student closes the details.
  fireEvent.press(screen.getByText('chloe'));
  expect(screen.queryByText('Tentative n° 2')).toBeNull();
});
