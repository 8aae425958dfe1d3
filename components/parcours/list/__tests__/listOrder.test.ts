/*
 * Checks the ordering rules of the lists on plain objects, whose own status and updatedAt serve as
 * the keys.
 */
import { compareParcours, getStatusOrder, sortParcours } from '../listOrder';

const today = '2026-12-30T10:00:00.000Z';
const yesterday = '2026-12-29T10:00:00.000Z';

describe('the order of the parcours lists', () => {
  it('reads in progress, then not started, then completed, newest first within each', () => {
    // Given in exactly the reverse of the expected order. A and B are both in progress and split
    // by date; D has no status, so it ranks with C as not started, but comes after it for want of
    // a time.
    const list = [
      { name: 'E', status: 'completed', updatedAt: today },
      { name: 'D' },
      { name: 'C', status: 'not_started', updatedAt: today },
      { name: 'B', status: 'learning', updatedAt: yesterday },
      { name: 'A', status: 'initial_quiz', updatedAt: today },
    ];
    // A shallow copy taken before sorting, to show that the input keeps its order.
    const frozen = [...list];
    expect(sortParcours(list, (p) => p).map((p) => p.name)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(list).toEqual(frozen);
  });

  it('keeps the order received between equals and puts a missing time last', () => {
    const list = [{ name: 'first' }, { name: 'second' }, { name: 'dated', updatedAt: yesterday }];
    expect(sortParcours(list, (p) => p).map((p) => p.name)).toEqual(['dated', 'first', 'second']);
  });

  // An unknown status such as 'paused' counts as in progress.
  it.each([
    [undefined, 1],
    ['not_started', 1],
    ['completed', 2],
    ['final_quiz', 0],
    ['paused', 0],
  ])('gives the status %p the order %i', (status, order) => {
    expect(getStatusOrder(status)).toBe(order);
    expect(compareParcours({ status }, { status })).toBe(0);
  });
});
