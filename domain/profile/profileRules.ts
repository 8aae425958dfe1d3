// The profile's decisions, kept apart from the drawing so that each is checked by a table of cases.
import type { Tables } from '@/lib/database.types';
import { formatNumberFrench } from '@/utils/formatting';
import { errorMessage, isNetworkError } from '@/lib/errorMessage';

const DAY_MS = 86_400_000;

/** French counters: singular for 0 and 1, plural from 2. */
const plural = (count: number | null | undefined) => (count ?? 0) >= 2;

export const notionsLabel = (count: number) =>
  plural(count) ? 'Notions\nvalidées' : 'Notion\nvalidée';
export const wordsLabel = (count: number | null | undefined) =>
  plural(count) ? 'Mots\nécrits' : 'Mot\nécrit';

/** The line above the badge strip. */
export function badgesSentence(total: number | null | undefined): string {
  const unit = plural(total) ? 'macarons' : 'macaron';
  return `Tu as actuellement ${formatNumberFrench(total ?? 0)} ${unit}, pratique tous les jours pour gagner de nouveaux badges.`;
}

type MessageRow = Pick<
  Tables<'inapp_messages'>,
  'inapp_messages_id' | 'is_active' | 'min_account_age_days'
>;

/** Whether the newest message shows as a card: active, not closed here, and the account old enough. */
export function shouldShowInAppMessage(
  row: MessageRow | undefined,
  closedIds: readonly number[],
  accountCreatedAt: string | null | undefined,
  now = Date.now(),
): boolean {
  if (!row || row.is_active !== true) return false;
  if (closedIds.includes(row.inapp_messages_id)) return false;
  const minAge = row.min_account_age_days;
  if (minAge && accountCreatedAt) {
    const ageDays = Math.floor((now - new Date(accountCreatedAt).getTime()) / DAY_MS);
    if (ageDays < minAge) return false;
  }
  return true;
}

export type ChartPoint = { x: string; y: number };

/** The scores as chart points, oldest first (the query gives them newest first). */
export const toChartPoints = (
  rows: readonly { created_at: string; score: number }[],
): ChartPoint[] => rows.map((row) => ({ x: row.created_at, y: row.score })).reverse();

/** How far above its slot's bottom a score stands: the highest reaches less than the top. */
export const pointHeight = (score: number, highestScore: number, chartHeight: number) =>
  (score / (highestScore * 1.25 + 5)) * chartHeight;

export type ScorePicture = { name: 'licorn' | 'free' | 'broken-heart'; scale: number };

export function scorePicture(score: number): ScorePicture {
  if (score >= 20) return { name: 'licorn', scale: 1.1 };
  if (score >= 4) return { name: 'free', scale: 1.2 };
  return { name: 'broken-heart', scale: 1 };
}

/** The slots of the axis: at least `minSlots`, one per point beyond that. */
export const slotCount = (points: number, minSlots: number) => Math.max(minSlots, points);

/** The average to the nearest tenth, in plain digits: 12.34 gives "12.3", 12.96 gives "13". */
export function formatAverage(rows: readonly { average_score: number | null }[] | undefined) {
  const average = rows?.[0]?.average_score ?? 0;
  return String(Math.round(average * 10) / 10);
}

/** "#" and the general rank, "#NC" when the player has none. */
export const rankText = (rank: number | null | undefined) =>
  `#${rank ? formatNumberFrench(rank) : 'NC'}`;

type WeekRow = Pick<
  Tables<'mv_weekly_leaderboard'>,
  | 'points'
  | 'country_code'
  | 'flag_emoji'
  | 'country_rank'
  | 'country_display_name'
  | 'country_name'
  | 'region_id'
  | 'region_rank'
  | 'region_display_name'
  | 'region_name'
  | 'global_rank'
>;

export type WeekTile =
  | { kind: 'macarons'; label: 'Macarons'; value: number }
  | { kind: 'region'; label: string; value: string }
  | { kind: 'country'; label: string; value: string; flag: string | null }
  | { kind: 'world'; label: 'Monde'; value: string };

const REGION_COUNTRIES = ['FR', 'CA'];
const ranked = (rank: number | null | undefined) => `#${formatNumberFrench(rank ?? 0)}`;

/** The tiles of a player's week, or null when there is nothing to show (no row, no macarons). */
export function weekTiles(row: WeekRow | null | undefined): WeekTile[] | null {
  if (!row?.points) return null;
  const hasRegions = REGION_COUNTRIES.includes(row.country_code ?? '');
  const tiles: WeekTile[] = [{ kind: 'macarons', label: 'Macarons', value: row.points }];
  if (hasRegions && row.region_id != null) {
    tiles.push({
      kind: 'region',
      label: row.region_display_name || row.region_name || 'Région',
      value: ranked(row.region_rank),
    });
  }
  if (row.country_rank) {
    tiles.push({
      kind: 'country',
      label: row.country_display_name || row.country_name || 'Pays',
      value: ranked(row.country_rank),
      flag: row.flag_emoji,
    });
  }
  if (!hasRegions) tiles.push({ kind: 'world', label: 'Monde', value: ranked(row.global_rank) });
  return tiles;
}

/** What the public page says when the player's profile is not there. */
export function missingProfileText(error: Error | null): string {
  if (!error) {
    return "Utilisateur introuvable, cet utilisateur vient d'être créé ou n'a pas encore fait de partie";
  }
  return isNetworkError(error)
    ? 'Pas de connexion internet'
    : `Une erreur est survenue : ${errorMessage(error)}`;
}

export const REPORT_FAILED_TITLE = 'Erreur';
export const REPORT_FAILED_MESSAGE = "Le signalement n'a pas pu être envoyé.";
