/*
 * Checks the rules for choosing notions: tapping toggles a choice, at most five can be held, at
 * least two are needed to validate, and long titles are cut.
 */
import { canValidate, chosenTitle, toggleNotion } from '../notionChoice';

describe('the choice of notions', () => {
  it('chooses in order, unchooses a chosen one and refuses a sixth', () => {
    let chosen: number[] = [];
    for (const id of [4, 2, 9]) chosen = toggleNotion(chosen, id).chosen;
    expect(chosen).toEqual([4, 2, 9]);
    expect(toggleNotion(chosen, 2)).toEqual({ chosen: [4, 9], refused: false });
    const full = [1, 2, 3, 4, 5];
    // A refusal leaves the five choices unchanged.
    expect(toggleNotion(full, 6)).toEqual({ chosen: full, refused: true });
    // Unchoosing still works on a full list, because it is tested before the limit.
    expect(toggleNotion(full, 3).chosen).toEqual([1, 2, 4, 5]);
  });

  it.each([
    [[], false],
    [[1], false],
    [[1, 2], true],
    [[1, 2, 3, 4, 5], true],
  ])('%j can be validated: %s', (chosen, valid) => expect(canValidate(chosen)).toBe(valid));

  it('cuts a long title to 42 characters followed by dots', () => {
    const long = 'L’accord du participe passé avec le verbe avoir et son COD';
    // The dots come on top of the 42 characters, so a cut title is 45 long.
    expect(chosenTitle(long)).toBe(`${long.slice(0, 42)}...`);
    expect(chosenTitle('Le pluriel des noms')).toBe('Le pluriel des noms');
  });
});
