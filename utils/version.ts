/**
 * Whether the installed version is older than the published one, comparing dotted parts as numbers
 * ("1.2.9" < "1.10.0"). A missing part counts as 0; a part is read from its leading digits ("3-beta"
 * is 3), and a part without any is skipped.
 */
export function isVersionLessThan(installed: string, published: string): boolean {
  const mine = installed.split('.');
  const theirs = published.split('.');
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const a = parseInt(mine[i] ?? '0', 10);
    const b = parseInt(theirs[i] ?? '0', 10);
    if (Number.isNaN(a) || Number.isNaN(b)) continue;
    if (a < b) return true;
    if (a > b) return false;
  }
  return false;
}
