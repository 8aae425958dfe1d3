/*
 * Pins how raw route strings become typed parameters: an unusable id, status or step turns into
 * undefined, while autoStart always ends up a boolean.
 */
import { parseParcoursParams } from '../ParcoursScreen';

describe('the parcours route parameters', () => {
  // Leading digits are enough, so '12x' opens 12, but the number must be above zero.
  it.each([
    ['12x', 12],
    ['7', 7],
    ['abc', undefined],
    ['0', undefined],
    ['-4', undefined],
    [undefined, undefined],
  ])('id %p opens %p', (id, parsed) => {
    expect(parseParcoursParams({ id }).id).toBe(parsed);
  });

  // The match is exact and case-sensitive: 'TRUE' and '1' both count as false.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [undefined, false],
  ])('autoStart %p counts as %p', (autoStart, parsed) => {
    expect(parseParcoursParams({ id: '1', autoStart }).autoStart).toBe(parsed);
  });

  it('keeps a known status and a numeric step, and drops the rest', () => {
    expect(parseParcoursParams({ id: '1', initialStatus: 'learning', initialStep: '2' })).toEqual({
      id: 1,
      initialStatus: 'learning',
      initialStep: 2,
      autoStart: false,
    });
    expect(parseParcoursParams({ id: '1', initialStatus: 'done', initialStep: 'x' })).toMatchObject(
      {
        initialStatus: undefined,
        initialStep: undefined,
      },
    );
  });
});
