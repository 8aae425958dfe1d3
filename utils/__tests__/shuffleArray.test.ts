import { shuffleArray } from '@/utils/shuffleArray';

describe('shuffleArray', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // Each draw j is floor(random × (i + 1)); these fix the swaps so the walk itself is checked.
    [0, ['b', 'c', 'd', 'a']],
    [0.9999, ['a', 'b', 'c', 'd']],
    [0.5, ['a', 'd', 'b', 'c']],
  ])('with every draw at %p orders a b c d as %p', (draw, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(shuffleArray(['a', 'b', 'c', 'd'])).toEqual(expected);
  });

  it.each([[[]], [[1]], [[1, 2, 3, 4, 5, 6]]])(
    'returns a new list and leaves %p as it was',
    (list) => {
      const before = [...list];
      const result = shuffleArray(list);
      expect(result).not.toBe(list);
      expect(list).toEqual(before);
      expect([...result].sort()).toEqual([...before].sort());
    },
  );
});
