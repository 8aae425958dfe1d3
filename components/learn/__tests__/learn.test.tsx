/*
 * Checks the rules behind the learn screens, first as tables of input and expected output, then by
 * rendering the catalogue under fake timers. The pure functions are called directly. The catalogue
 * runs on mocked hooks, and its search mock writes each term into the shared `searched` array,
 * which the last test reads to tell when a search was made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StatusTag } from '@/components/notions/NotionCard';
import { renderWithProviders } from '@/test/render';
import { shortenText } from '@/utils/shortenText';
import { calculateNotionProgress, categoryRatio } from '@/domain/learn/progress';

import { FOCUS_DELAY_MS, TYPING_PAUSE_MS } from '../Catalog';
import { mayHaveMore, PAGE_GROWTH, unseenOnly } from '../Category';

describe('shortenText', () => {
  // 48 letters, a blank at index 48, then 21 letters: 70 characters in all.
  const seventy = `${'a'.repeat(48)} ${'b'.repeat(21)}`;
  // Columns are the text, the limit, whether to keep the end, and the result. In the from-the-end
  // case the last 8 characters are "ef ghijk"; the broken word "ef" is dropped and "ghijk"
  // remains. A blank at index 0 is not used as a cut, since nothing would be left before it.
  it.each([
    ['55 characters stay whole', 'x'.repeat(55), 55, false, 'x'.repeat(55)],
    ['56 without a blank keep their first 55', 'x'.repeat(56), 55, false, 'x'.repeat(55)],
    ['70 cut at the blank at 48', seventy, 55, false, 'a'.repeat(48)],
    ['a blank only at 0 is no boundary', ` ${'y'.repeat(60)}`, 55, false, ` ${'y'.repeat(54)}`],
    ['from the end, the last word alone', 'ab cdef ghijk', 8, true, 'ghijk'],
    ['absent', null, 10, false, ''],
  ])('%s', (_label, text, max, fromEnd, expected) => {
    expect(shortenText(text, max, fromEnd)).toBe(expected);
  });
});

describe('StatusTag', () => {
  // Two statuses share one label, and an unknown status reads the same as null.
  it.each([
    ['failed', 'Erreur récente'],
    ['pending', 'Erreur récente'],
    ['reminder', 'Rappel'],
    ['done', 'Validée'],
    ['other', 'Non vue'],
    [null, 'Non vue'],
  ])('%s reads %s', (status, text) => {
    render(<StatusTag status={status} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('category progress', () => {
  const row = (status: string, category: number | null) => ({
    status,
    notions: category === null ? null : { category_id: category },
  });
  it('counts "done" and "reminder" per category, and rows without a notion nowhere', () => {
    const statuses = [
      row('done', 3),
      row('reminder', 3),
      row('pending', 3),
      row('failed', 3),
      row('done', 4),
      row('done', null),
    ];
    // The result follows the order of the categories passed in, not that of the statuses, and
    // category 1, which has no rows, still gets an entry with 0.
    expect(
      calculateNotionProgress(statuses, [
        { category_id: 4 },
        { category_id: 3 },
        { category_id: 1 },
      ]),
    ).toEqual([
      { category_id: 4, completed: 1 },
      { category_id: 3, completed: 2 },
      { category_id: 1, completed: 0 },
    ]);
    // Absent statuses give no entries at all rather than zeros, so readers need their own
    // fallback.
    expect(calculateNotionProgress(undefined, [{ category_id: 3 }])).toEqual([]);
  });

  // More done than the total is held at 1, a total of 0 gives 0 instead of a division by zero, and
  // nothing done gives undefined, not 0.
  it.each([
    [36, 34, 1],
    [2, 0, 0],
    [3, 34, 3 / 34],
    [0, 34, undefined],
  ])('%i of %i fills %p of the bar', (done, total, ratio) => {
    expect(categoryRatio(done, total)).toBe(ratio);
  });
});

describe('category paging', () => {
  // Rows a category holds, then the limits asked while the user keeps reaching the end.
  const pages = (size: number) => {
    const asked = [20];
    // A full page means there may be more. For 30 rows, limits 20 and 28 come back full and 36
    // returns only 30, which stops the loop. For exactly 20 rows, one further request is needed to
    // find the end.
    while (mayHaveMore(Math.min(size, asked.at(-1) ?? 0), asked.at(-1) ?? 0)) {
      asked.push((asked.at(-1) ?? 0) + PAGE_GROWTH);
    }
    return asked;
  };
  it.each([
    [30, [20, 28, 36]],
    [20, [20, 28]],
    [5, [20]],
  ])('a category of %i notions asks %p', (size, asked) => {
    expect(pages(size)).toEqual(asked);
  });

  it('hides what is learnt with "Non vues" and keeps the waiting slots', () => {
    const card = (notion_id: number, status: string | null) => ({
      notion_id,
      description: 'x',
      status,
    });
    // "done" and "reminder" count as learnt and go; "failed", "pending" and no status stay, in
    // their original order.
    expect(
      unseenOnly([
        card(1, 'done'),
        card(2, 'reminder'),
        card(3, 'failed'),
        card(4, 'pending'),
        card(5, null),
        null,
      ]),
    ).toEqual([card(3, 'failed'), card(4, 'pending'), card(5, null), null]);
  });
});

const searched: string[] = [];
jest.mock('@/hooks/notions/useSearchNotions', () => ({
  useSearchNotions: (term: string) => {
    // The mock runs on every render, so one term can be recorded several times; the assertions
    // therefore compare a Set. An empty term is not recorded and returns no data.
    if (term) searched.push(term);
    return {
      data: term ? [{ notion_id: 1, description: 'Accord', notion_level: 'beginner' }] : undefined,
      error: null,
      isLoading: false,
    };
  },
}));
// The id matches the row returned by the search mock, which is how that row comes to read "Erreur
// récente".
jest.mock('@/hooks/notions/catalogue', () => ({
  useGetAllUserNotionsIdAndStatus: () => ({ data: [{ notion_id: 1, status: 'failed' }] }),
}));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

describe('catalogue timing', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers are restored so that the fake clock does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('searches once for three quick letters, and an emptied box keeps the rows', () => {
    const { Catalog } = jest.requireActual<typeof import('../Catalog')>('../Catalog');
    renderWithProviders(<Catalog />);
    act(() => jest.advanceTimersByTime(FOCUS_DELAY_MS));
    const box = screen.getByPlaceholderText('Rechercher');
    // Each letter comes 100 ms after the previous one, which has to be shorter than
    // TYPING_PAUSE_MS for the empty `searched` below to hold.
    for (const text of ['a', 'ac', 'acc']) {
      fireEvent.changeText(box, text);
      act(() => jest.advanceTimersByTime(100));
    }
    expect(searched).toEqual([]);
    act(() => jest.advanceTimersByTime(TYPING_PAUSE_MS));
    expect([...new Set(searched)]).toEqual(['acc']);
    expect(screen.getByText('Erreur récente')).toBeTruthy();
    // The mock has no data for an empty term, so the row can remain only if the catalogue itself
    // keeps what it showed.
    fireEvent.changeText(box, '');
    act(() => jest.advanceTimersByTime(TYPING_PAUSE_MS * 2));
    expect(screen.getByText('Accord')).toBeTruthy();
    expect([...new Set(searched)]).toEqual(['acc']);
  });
});
