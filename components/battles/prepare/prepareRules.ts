// The choices of a private battle's preparation, kept apart from the screens that show them.
import type { RankingRow } from '@/hooks/leagues/leagueResult';

export const LEVEL_CHOICES = [
  { key: 'beginner', label: 'Facile' },
  { key: 'intermediate', label: 'Intermédiaire' },
  { key: 'expert', label: 'Difficile' },
] as const;
export type LevelKey = (typeof LEVEL_CHOICES)[number]['key'];

export const QUESTION_COUNTS = [10, 15, 20] as const;
export const DEFAULT_QUESTION_COUNT = 15;

// Inviting a whole league never selects more than this, whatever the tap limit is.
export const INVITE_ALL_CAP = 30;
export const MEMBERS_PAGE = 20;

/** The league id of the route: its leading decimal number, or none. */
export function parseLeagueId(text: string | string[] | undefined): number | undefined {
  const value = Number.parseInt(Array.isArray(text) ? (text[0] ?? '') : (text ?? ''), 10);
  return Number.isNaN(value) ? undefined : value;
}

export type TapResult = { selected: string[] } | { limitReached: true };

/** A tap on a member: off when selected, else on unless the selection is full. */
export function tapMember(
  selected: readonly string[],
  username: string,
  maxInvites: number,
): TapResult {
  if (selected.includes(username)) return { selected: selected.filter((u) => u !== username) };
  if (selected.length >= maxInvites) return { limitReached: true };
  return { selected: [...selected, username] };
}

/** Whether the members shown count as all selected (enough of them, up to the cap). */
export function allShownSelected(shown: readonly string[], selected: readonly string[]) {
  const chosen = shown.filter((u) => selected.includes(u)).length;
  return chosen >= Math.min(INVITE_ALL_CAP, shown.length);
}

/** The invite-all button: every shown member off, or the shown ones on, up to the cap. */
export function toggleAllShown(
  shown: readonly string[],
  selected: readonly string[],
  currentUser: string,
): string[] {
  if (allShownSelected(shown, selected)) return selected.filter((u) => !shown.includes(u));
  const added = shown.filter((u) => u !== currentUser && !selected.includes(u));
  return [...selected, ...added].slice(0, INVITE_ALL_CAP);
}

export type MemberRow = { username: string; name: string | null; avatar: string | null };
export type MemberList = { leagueId: number | undefined; rows: MemberRow[] };

/**
 * The member rows once a page of `leagueId` has loaded: a larger page of the same league adds the
 * newcomers, another league starts the list again. The user is never listed, nor a member without a
 * username (who cannot be invited).
 */
export function mergeMembers(
  list: MemberList,
  leagueId: number,
  rankings: readonly RankingRow[],
  currentUser: string,
): MemberList {
  const same = list.leagueId === leagueId;
  const rows = same ? [...list.rows] : [];
  const known = new Set(rows.map((r) => r.username));
  for (const { username, name, avatar } of rankings) {
    if (!username || username === currentUser || known.has(username)) continue;
    known.add(username);
    rows.push({ username, name, avatar });
  }
  return { leagueId, rows };
}

/** "Voir plus..." shows while the page may have been cut by its limit. */
export const moreMembersDue = (rowsShown: number, limit: number) => rowsShown + 1 >= limit;

/** A level on or off; the chosen ones keep the order they were chosen in. */
export const toggleLevel = (levels: readonly LevelKey[], level: LevelKey): LevelKey[] =>
  levels.includes(level) ? levels.filter((l) => l !== level) : [...levels, level];

/** The call-to-action's text: the label, then the count in brackets, every piece spaced. */
export const inviteCallToAction = (label: string, count: number) => `${label} ( ${count} )`;
