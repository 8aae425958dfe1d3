/*
 * Checks on which navigation paths the tab bar is hidden, by handing `isTabBarHidden` lists of
 * segments directly, without a router.
 */
import { isTabBarHidden } from './barlessSegments';

describe('isTabBarHidden', () => {
  // `it.each` spreads each row into arguments, hence the double brackets: the inner array arrives
  // whole as `segments`.
  it.each([
    [['(tab)', 'profile', 'settings']],
    [['(tab)', 'profile', 'teacher']],
    [['(tab)', 'battle', 'prepare']],
    [['(tab)', 'battle', 'leaderboard']],
    [['(tab)', 'battle', 'countries']],
    [['(tab)', 'battle', 'daily-winners']],
    [['(tab)', 'saved', 'conjugator']],
    [['(tab)', 'saved', 'conjugator', 'play']],
    [['(tab)', 'write', 'text-correction', 'correction-result']],
    // Found in the fourth place too.
    [['(tab)', 'write', 'other', 'text-correction']],
  ])('hides the bar on %j', (segments) => {
    expect(isTabBarHidden(segments)).toBe(true);
  });

  // The last row, `[[]]`, is an empty path: it has no third or fourth place to look at, and the
  // bar stays.
  it.each([
    [['(tab)', 'profile']],
    [['(tab)', 'challenges']],
    [['(tab)', 'saved', 'definitions']],
    [['(tab)', 'learn', 'catalog']],
    [['(tab)', 'write', 'dictations']],
    // Only the third and fourth places count.
    [['(tab)', 'settings']],
    [['(tab)', 'saved', 'a', 'b', 'conjugator']],
    [[]],
  ])('shows the bar on %j', (segments) => {
    expect(isTabBarHidden(segments)).toBe(false);
  });
});
