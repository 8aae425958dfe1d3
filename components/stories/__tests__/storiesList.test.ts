/*
 * Checks the pure logic behind the stories list and the word count periods, with no backend or
 * rendering. Rows go through the same two steps as on the list, first turned into records and then
 * grouped, so the group cases also cover the dropping of bad categories. The period cases compare
 * dates in local time.
 */
import { periodStart } from '@/hooks/writing/useGetWordsCountWritten';

import {
  groupStoriesByCategoryAndSubmission,
  type StoryWithSubmissionRow,
  transformStoryWithSubmission,
} from '../storiesList';

const row = (
  id: number,
  hasSubmission: boolean,
  categories: StoryWithSubmissionRow['categories'],
): StoryWithSubmissionRow => ({
  id,
  title: `Histoire ${id}`,
  cover_id: `c${id}`,
  created_at: '2027-01-01T00:00:00Z',
  has_submission: hasSubmission,
  categories,
});

/**
 * Reduces each group to its name and story ids, so that a case shows the order of groups and
 * members at a glance.
 */
const names = (rows: StoryWithSubmissionRow[]) =>
  groupStoriesByCategoryAndSubmission(rows.map(transformStoryWithSubmission)).map((g) => [
    g.group,
    g.stories.map((s) => s.id),
  ]);

describe('stories list records and groups', () => {
  it('keeps only the categories that have a key and a label', () => {
    // Of the four entries only the first has both texts; its `extra` field goes too, because a new
    // object is built from the two known fields.
    const record = transformStoryWithSubmission(
      row(1, false, [
        { category: 'nature', label: 'Nature', extra: 1 },
        { category: 'mystere', label: null },
        { category: null, label: 'Sans clé' },
        'aventure',
      ]),
    );
    expect(record).toEqual({
      id: 1,
      title: 'Histoire 1',
      coverId: 'c1',
      createdAt: '2027-01-01T00:00:00Z',
      hasSubmission: false,
      categories: [{ category: 'nature', label: 'Nature' }],
    });
    // A null category list becomes an empty one, so grouping can loop over it without a check.
    expect(transformStoryWithSubmission(row(2, true, null)).categories).toEqual([]);
  });

  it.each<[string, StoryWithSubmissionRow[], (string | number[])[][]]>([
    [
      'a begun story with two categories stands in three groups',
      [
        row(1, true, [
          { category: 'a', label: 'Aventure' },
          { category: 'm', label: 'Mystère' },
        ]),
      ],
      [
        ['has_submission', [1]],
        ['Aventure', [1]],
        ['Mystère', [1]],
      ],
    ],
    [
      'groups come in order of creation, the begun group where its first member stands',
      [
        row(1, false, [{ category: 'n', label: 'Nature' }]),
        row(2, true, [{ category: 'v', label: 'Voyage' }]),
        row(3, true, [{ category: 'n', label: 'Nature' }]),
      ],
      [
        ['Nature', [1, 3]],
        ['has_submission', [2, 3]],
        ['Voyage', [2]],
      ],
    ],
    [
      'a category without a label makes no group',
      [row(1, false, [{ category: 'x', label: null }])],
      [],
    ],
  ])('%s', (_, rows, expected) => {
    expect(names(rows)).toEqual(expected);
  });
});

describe('start of a period', () => {
  // A date and time without an offset is read as local time, so these cases hold in any time zone.
  const local = (text: string) => new Date(text);
  it.each([
    ['week', 'a Sunday', '2027-01-10T18:00:00', '2027-01-04T00:00:00'],
    ['week', 'a Monday at 00:30', '2027-01-04T00:30:00', '2027-01-04T00:00:00'],
    ['week', 'a Wednesday', '2027-01-06T09:15:00', '2027-01-04T00:00:00'],
    ['today', 'an evening', '2027-01-06T23:59:00', '2027-01-06T00:00:00'],
    ['month', 'the last day', '2027-01-31T12:00:00', '2027-01-01T00:00:00'],
  ] as const)('%s on %s starts at local midnight', (period, _, now, start) => {
    // Weeks begin on Monday: Sunday the 10th goes back six days to the 4th, and Monday at 00:30
    // goes back only to its own midnight.
    expect(periodStart(period, local(now))).toEqual(local(start));
  });

  it('has no start for all, and refuses an unknown period', () => {
    expect(periodStart('all')).toBeUndefined();
    // The cast gets a value past the type checker that the types forbid, to reach the error at run
    // time.
    expect(() => periodStart('year' as 'all')).toThrow('Unhandled period: year');
  });
});
