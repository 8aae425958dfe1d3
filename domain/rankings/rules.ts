// The decisions of the ranking screens, kept apart from their drawing: which scope and mode a
// leaderboard shows, the podium's places, where a list scrolls to, the counts and scores shown.
import { formatNumberFrench } from '@/utils/formatting';
import { roundHalfUp } from '@/utils/scoring';

/** Only these countries are ranked by region. */
export const COUNTRIES_WITH_REGIONS = ['FR', 'CA'] as const;

export const hasRegions = (countryCode: string | null | undefined) =>
  !!countryCode && (COUNTRIES_WITH_REGIONS as readonly string[]).includes(countryCode);

/** A score that may have decimals, as every ranking shows it: whole, halves up, grouped. */
export const formatScore = (value: number | null | undefined) =>
  formatNumberFrench(roundHalfUp(value ?? 0, 100));

/**
 * The participant count a country or region row shows: five times its players plus 1 or 2, the addend
 * fixed by the row's name.
 */
export function getInflatedParticipantCount(
  playerCount: number,
  name: string | null | undefined,
): number {
  let h = 0;
  for (const unit of name ?? '') h = (h * 31 + unit.charCodeAt(0)) % 1000;
  return playerCount * 5 + (h % 2) + 1;
}

// A name longer than 12 characters shows 11 and ".."; a user name longer than 12, 10 and "..)".
export function truncateName(name: string): string {
  return name.length > 12 ? `${name.slice(0, 11)}..` : name;
}

export function nameWithUsername(name: string, username?: string): string {
  const shown = truncateName(name);
  if (!username) return shown;
  return username.length > 12 ? `${shown} (${username.slice(0, 10)}..)` : `${shown} (${username})`;
}

/** The border and trophy colour of a place. */
export function getRankColor(ranking: number | undefined, gray: string): string {
  if (ranking === 1) return '#D4AF37';
  if (ranking === 2) return '#AFAFAF';
  if (ranking === 3) return '#B87333';
  return gray;
}

/** The podium's three places (the first row of each rank 1 to 3) and the rows after them. */
export function podiumPlaces<T extends { rank: number | null }>(rows: readonly T[]) {
  const place = (rank: number) => rows.find((row) => row.rank === rank);
  return {
    first: place(1),
    second: place(2),
    third: place(3),
    rest: rows.filter((row) => (row.rank ?? 0) > 3),
  };
}

// --- the weekly leaderboard ---------------------------------------------------------------------

export type Scope = 'global' | 'country' | 'region';
const SCOPES: readonly string[] = ['global', 'country', 'region'];

export const getInitialTab = (tab: string | undefined): Scope =>
  tab && SCOPES.includes(tab) ? (tab as Scope) : 'global';

export type ScopeState = { scope: Scope; scopeChosen: boolean };
export type PlayerPlace = {
  countryCode: string | null | undefined;
  regionId: number | null | undefined;
};

/**
 * The scope after the player's place is (or is not yet) known: chosen once from the place when the
 * route named none, and never a scope the player has nothing to show for.
 */
export function settleScope(
  { scope, scopeChosen }: ScopeState,
  { countryCode, regionId }: PlayerPlace,
): ScopeState {
  const regional = hasRegions(countryCode) && !!regionId;
  let next = { scope, scopeChosen };
  if (!scopeChosen && (countryCode || regionId)) {
    next = { scope: regional ? 'region' : countryCode ? 'country' : 'global', scopeChosen: true };
  }
  if (next.scope === 'region' && !regional) next = { ...next, scope: 'global' };
  if (next.scope === 'country' && !countryCode) next = { ...next, scope: 'global' };
  return next;
}

/** "Mon classement" only for a player with weekly points; otherwise the top list. */
export const settleTopMode = (topMode: boolean, hasWeeklyPoints: boolean) =>
  topMode || !hasWeeklyPoints;

export type ScrollTarget = { y: number; animated: boolean; delayMs: number };

/** Where the weekly list scrolls when its mode or rows change; null: it stays. */
export function leaderboardScroll(
  topMode: boolean,
  rows: readonly { is_me?: boolean | null }[],
  itemHeight: number,
): ScrollTarget | null {
  if (topMode) return { y: 0, animated: true, delayMs: 100 };
  const mine = rows.findIndex((row) => row.is_me === true);
  return mine < 0 ? null : { y: mine * itemHeight, animated: true, delayMs: 100 };
}

/** Where the country and region list scrolls to show the player's row at position `index`. */
export const COUNTRY_ROW_HEIGHT = 60;
export function countryListScroll(index: number): ScrollTarget {
  return index > 2
    ? { y: (index - 1) * COUNTRY_ROW_HEIGHT, animated: true, delayMs: 100 }
    : { y: 0, animated: false, delayMs: 0 };
}

// --- the challenge ranking ----------------------------------------------------------------------

export type ChallengeRow = {
  ranking: number | null;
  username: string | null;
  name: string | null;
  avatar: string | null;
  score: number | null;
  created_at: string | null;
  total_points: number | null;
};

export type ChallengePlayer = {
  username: string | null | undefined;
  name: string | null | undefined;
  avatar: string | null | undefined;
  created_at: string | null | undefined;
  total_points: number | null | undefined;
};

const ownRow = (
  player: ChallengePlayer,
  score: number,
  ranking: number,
  nameFallback: string,
): ChallengeRow => ({
  ranking,
  username: player.username ?? null,
  name: player.name || nameFallback,
  avatar: player.avatar || 'doriac',
  score,
  created_at: player.created_at ?? null,
  total_points: player.total_points ?? null,
});

// Score from the best down (a missing score last); equal scores by place (a missing place last).
function byScoreThenRanking(a: ChallengeRow, b: ChallengeRow): number {
  const score = (row: ChallengeRow) => row.score ?? Number.NEGATIVE_INFINITY;
  const ranking = (row: ChallengeRow) => row.ranking ?? Number.POSITIVE_INFINITY;
  return score(b) - score(a) || ranking(a) - ranking(b);
}

/** The top list with the player's best score merged in when it beats the last row. */
export function mergeIntoTop(
  rows: readonly ChallengeRow[],
  best: number | null | undefined,
  player: ChallengePlayer,
): readonly ChallengeRow[] {
  const { username } = player;
  if (!best || !username) return rows;
  if (rows.some((row) => row.username === username && row.score === best)) return rows;
  if (best <= (rows.at(-1)?.score ?? 0)) return rows;
  const own = ownRow(player, best, rows.length + 1, 'inconnu');
  const lower = rows.some(
    (row) => row.username === username && row.score !== null && row.score < best,
  );
  const merged = lower
    ? rows.map((row) => (row.username === username ? own : row))
    : [...rows, own];
  return [...merged].sort(byScoreThenRanking).map((row, i) => ({ ...row, ranking: i + 1 }));
}

/**
 * The rows near the player's best score with the player's row placed among them, ranked from its
 * neighbours (never below 1) when the backend gave no place.
 */
export function estimateWindow(
  nearby: readonly ChallengeRow[],
  best: number,
  player: ChallengePlayer,
): ChallengeRow[] {
  const sorted = [...nearby, ownRow(player, best, 0, 'Inconnu')].sort(byScoreThenRanking);
  return sorted.map((row, i) => {
    if (row.username !== player.username) return row;
    const before = sorted[i - 1];
    const after = sorted[i + 1];
    let ranking = 1;
    if (before && before.score !== null && before.score > best && before.ranking !== null) {
      ranking = before.ranking + 1;
    } else if (after && after.score !== null && after.score < best && after.ranking !== null) {
      ranking = after.ranking - 1;
    }
    return { ...row, ranking: Math.max(1, ranking) };
  });
}

// --- the weekly competition card ----------------------------------------------------------------

type Place = { country_code: string | null; region_id: number | null };

/** The card's view of the player's week: where the player counts, and whether a move is pending. */
export function weeklyCardState(
  row: (Place & { points: number | null }) | null | undefined,
  metadata: Place | null | undefined,
  pendingWeeklyPoints: number,
) {
  return {
    regionCountry: hasRegions(metadata?.country_code) || hasRegions(row?.country_code),
    changePending:
      !!row &&
      !!metadata &&
      (metadata.region_id !== row.region_id || metadata.country_code !== row.country_code),
    noRegion: !metadata?.region_id,
    weeklyPoints: (row?.points ?? 0) + pendingWeeklyPoints,
  };
}
