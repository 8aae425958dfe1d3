/*
 * Pins down the pure rules behind the saved definitions: the count line, the winning score, the
 * paging test, the gate of the test and the random draw. Nothing is rendered and no backend is
 * needed, as rows come from a small builder that can also leave the entry out. The fixed rules are
 * checked as tables around their limits. The draw is random, so its tests check size, distinct
 * rows and untouched input instead of an exact order.
 */
import {
  canSeeMore,
  canStartTest,
  getRandomDefinitions,
  hasWon,
  questionsOf,
  savedCountLine,
  type SavedRow,
} from '../definitions/rules';

const row = (id: number, present = true): SavedRow => ({
  find_word_definition_id: id,
  find_word_definitions: present
    ? { word: `mot${id}`, correct_def: `juste ${id}`, wrong_def: `faux ${id}` }
    : null,
});

it.each([
  [1, 'Tu as sauvegardé 1 définition :'],
  [2, 'Tu as sauvegardé 2 définitions :'],
  [120, 'Tu as sauvegardé 120 définitions :'],
])('counts %i saved rows as “%s”', (count, line) => {
  expect(savedCountLine(count)).toBe(line);
});

// The least winning score follows two thirds rounded up: 5 questions give 3.33, so 4 are needed,
// and 6 give exactly 4.
it.each([
  [3, 2],
  [4, 3],
  [5, 4],
  [6, 4],
  [7, 5],
  [8, 6],
  [9, 6],
  [10, 7],
])('of %i questions, %i right answers are the least that win', (questions, needed) => {
  expect(hasWon(needed, questions)).toBe(true);
  expect(hasWon(needed - 1, questions)).toBe(false);
});

// A full page suggests that more rows exist; a short one, such as 25 of 60, marks the end.
it.each([
  [20, 20, true],
  [19, 20, false],
  [60, 60, true],
  [25, 60, false],
])('with %i rows shown of %i asked, “Voir plus” shows: %s', (shown, asked, more) => {
  expect(canSeeMore(shown, asked)).toBe(more);
});

it.each([
  [2, false],
  [3, true],
])('with %i saved definitions the test can start: %s', (count, can) => {
  expect(canStartTest(count)).toBe(can);
});

describe('the draw', () => {
  it('leaves out rows without an entry, keeps at most 10 and leaves its input as it was', () => {
    // 24 usable rows leave a surplus over the cap of 10, and row 99 has no entry.
    const rows = [...Array.from({ length: 24 }, (_, i) => row(i + 1)), row(99, false)];
    const before = rows.map((r) => r.find_word_definition_id);
    const drawn = getRandomDefinitions(rows);
    expect(drawn).toHaveLength(10);
    expect(drawn.map((r) => r.find_word_definition_id)).not.toContain(99);
    // The set compares row objects by identity, so ten members mean that no row was drawn twice.
    expect(new Set(drawn).size).toBe(10);
    expect(rows.map((r) => r.find_word_definition_id)).toEqual(before);
  });

  it('asks every row when there are fewer than 10, each as a two-option question', () => {
    const questions = questionsOf([row(1), row(2, false), row(3)]);
    // Sorted first, because the draw may return the rows in either order.
    expect(questions.map((q) => q.id).sort()).toEqual([1, 3]);
    expect(questions.find((q) => q.id === 3)).toEqual({
      id: 3,
      item: 'mot3',
      correctOption: 'juste 3',
      wrongOption: 'faux 3',
    });
  });

  it('varies from one draw to the next', () => {
    const rows = Array.from({ length: 25 }, (_, i) => row(i + 1));
    // The joined ids keep their order, so the same rows in another order count as another draw.
    const draws = new Set(
      Array.from({ length: 5 }, () =>
        getRandomDefinitions(rows)
          .map((r) => r.find_word_definition_id)
          .join(),
      ),
    );
    expect(draws.size).toBeGreaterThan(1);
  });
});
