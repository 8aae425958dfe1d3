/*
 * Checks how notions are chosen, when a choice may be validated and how titles are shortened,
 * around the limits of each.
 */
import { canValidate, cardTitle, chosenTitle, toggleNotion } from '../notionChoice';

const n = (notionId: number) => ({ notionId, description: `Notion ${notionId}` });

describe('the choice of notions', () => {
  it('chooses in order, unchooses a chosen one and refuses one beyond the limit', () => {
    let chosen: ReturnType<typeof n>[] = [];
    // Each result feeds the next tap, as toggleNotion returns a new selection and leaves the one
    // it is given alone.
    for (const id of [4, 2, 9]) chosen = toggleNotion(chosen, n(id)).selection;
    expect(chosen.map((c) => c.notionId)).toEqual([4, 2, 9]);
    expect(toggleNotion(chosen, n(2)).selection.map((c) => c.notionId)).toEqual([4, 9]);
    const full = [1, 2, 3, 4, 5].map(n);
    expect(toggleNotion(full, n(6))).toEqual({ selection: full, refused: true });
    // A full selection still lets a chosen notion go: membership is tested before the limit.
    expect(toggleNotion(full, n(3)).selection.map((c) => c.notionId)).toEqual([1, 2, 4, 5]);
    expect(toggleNotion(full, n(6), 8).refused).toBe(false);
  });

  // Plain numbers will do, as canValidate looks at the length alone.
  it.each([
    [[], false],
    [[1], false],
    [[1, 2], true],
    [[1, 2, 3, 4, 5], true],
  ])('%j can be validated: %s', (chosen, valid) => expect(canValidate(chosen)).toBe(valid));

  // 20 + 1 + 21 = 42 fits; one more b makes 43, and the whole second word goes.
  it.each([
    // 42 characters stand whole; 43 are cut back to the last space, then dotted.
    ['a'.repeat(20) + ' ' + 'b'.repeat(21), 'a'.repeat(20) + ' ' + 'b'.repeat(21)],
    ['a'.repeat(20) + ' ' + 'b'.repeat(22), 'a'.repeat(20) + '…'],
    ['Le pluriel des noms', 'Le pluriel des noms'],
  ])('shows the chosen title %j as %j', (title, shown) => expect(chosenTitle(title)).toBe(shown));

  // Without a space to cut at, 60 letters are cut at 55 exactly.
  it.each([
    ['x'.repeat(55), 'x'.repeat(55)],
    [
      'L’accord du participe passé employé avec avoir et son COD placé avant',
      'L’accord du participe passé employé avec avoir et son…',
    ],
    ['y'.repeat(60), 'y'.repeat(55) + '…'],
    [null, ''],
  ])('shows the card title %j as %j', (title, shown) => expect(cardTitle(title)).toBe(shown));
});
