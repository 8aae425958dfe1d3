// Inner pages of the tabs that take the whole screen: the bar hides on them and everything under them.
const BARLESS_SEGMENTS: ReadonlySet<string> = new Set([
  'settings',
  'prepare',
  'teacher',
  'conjugator',
  'text-correction',
  'leaderboard',
  'countries',
  'daily-winners',
]);

/** Whether the tab bar hides for the current route, given its segments ("(tab)", "profile", …). */
export function isTabBarHidden(segments: readonly string[]): boolean {
  return [segments[2], segments[3]].some(
    (segment) => segment !== undefined && BARLESS_SEGMENTS.has(segment),
  );
}
