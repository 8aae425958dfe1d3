/*
 * Checks how the home picks its ongoing parcours and places the current one on its timeline. Two
 * small builders supply the rows for ongoingEntries, and one list of three items feeds
 * homeTimeline.
 */
import type { CustomParcoursSummary } from '@/hooks/parcours/useGetAllCustomParcours';
import type { ParcoursSummary } from '@/hooks/parcours/useGetAllParcours';

import { homeTimeline, ongoingEntries } from '../ongoing';

/**
 * A null status means no progress at all, whereas a null updated_at with a status means progress
 * without a time; the two are treated differently.
 */
const standard = (
  parcours_id: number,
  status: string | null,
  updated_at: string | null,
): ParcoursSummary =>
  ({
    parcours_id,
    title: `P${parcours_id}`,
    description: null,
    parcours_level: 'beginner',
    created_at: '2026-01-01T00:00:00Z',
    items_count: 3,
    user_progress: status ? { status, current_step: 0, updated_at } : null,
  }) as ParcoursSummary;

const custom = (id: number, status: string, updated_at: string): CustomParcoursSummary =>
  ({
    user_custom_parcours_id: id,
    title: `C${id}`,
    status,
    current_step: 1,
    created_at: updated_at,
    updated_at,
    items_count: 4,
  }) as CustomParcoursSummary;

describe('the ongoing parcours of the home', () => {
  it('keeps the ongoing ones, last updated first, missing times last and ties in list order', () => {
    const entries = ongoingEntries(
      [
        standard(1, 'learning', null),
        standard(2, 'completed', '2026-12-30T12:00:00Z'),
        standard(3, 'initial_quiz', '2026-12-29T10:00:00Z'),
        standard(4, null, null),
        standard(5, 'final_quiz', '2026-12-30T10:00:00Z'),
      ],
      [
        custom(7, 'not_started', '2026-12-30T13:00:00Z'),
        custom(8, 'learning', '2026-12-29T10:00:00Z'),
        custom(9, 'learning', '2026-12-30T11:00:00Z'),
      ],
    );
    // Custom 7 has the latest time but is not started, so it is left out. Official 3 and custom 8
    // share a time and keep the order of insertion, standard first. Official 1 has no time and
    // ends last.
    expect(entries.map((e) => `${e.type} ${e.id}`)).toEqual([
      'custom 9',
      'official 5',
      'official 3',
      'custom 8',
      'official 1',
    ]);
  });

  const items = ['a', 'b', 'c'].map((title, i) => ({
    item_type: i === 2 ? 'dictation' : 'notion',
    item_id: i + 10,
    item_order: i,
    title,
  }));

  // Three items between two quizzes make five steps. Step 1 while learning is the second item, at
  // index 2 after the opening quiz: 2 / 5 gives 40 %. The final quiz is index 4, hence 80 %.
  it.each([
    ['learning', 1, 2, 40],
    ['initial_quiz', 0, 0, 0],
    ['final_quiz', 3, 4, 80],
  ])('puts a parcours in %s at step %i on the step %i (%i %)', (status, step, active, percent) => {
    const timeline = homeTimeline(items, status, step);
    expect(timeline.steps.map((s) => s.subtitle)).toEqual([
      'Évalue ton niveau',
      'Apprendre la notion',
      'Apprendre la notion',
      'Mettre en pratique',
      'Valider le parcours',
    ]);
    expect(timeline.active).toBe(active);
    expect(timeline.percent).toBe(percent);
  });

  // Undefined items give a percent of 0 directly, with no division by a number of steps.
  it('has no steps until the detail is there', () =>
    expect(homeTimeline(undefined, 'learning', 1)).toEqual({ steps: [], active: 0, percent: 0 }));
});
