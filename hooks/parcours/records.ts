// What the parcours hooks share: the records they give, the signed-in check, the titles of items and
// the patch of a progress save.
import { BackendError } from '@/lib/backend';
import type { Tables } from '@/lib/database.types';
import { supabase } from '@/lib/supabase';
import type { ParcoursItemType, ParcoursStatus } from '@/domain/parcours/status';

export const PARCOURS_NOT_SIGNED_IN = 'No user session found';

export {
  isParcoursStatus,
  ONGOING_STATUSES,
  type ParcoursItemType,
  type ParcoursStatus,
} from '@/domain/parcours/status';

/** The signed-in user's id, or the area's "no session" failure before any call. */
export function parcoursUser(userId: string | null | undefined): string {
  if (!userId) throw new BackendError(PARCOURS_NOT_SIGNED_IN, 'not_signed_in');
  return userId;
}

/** Every timestamp the app writes: the device's time, ISO 8601 in UTC with milliseconds. */
export const nowIso = () => new Date().toISOString();

export type ParcoursLevel = Tables<'parcours'>['parcours_level'];

export type StandardItem = Pick<
  Tables<'parcours_items'>,
  'item_type' | 'item_id' | 'item_order' | 'is_required'
> & { title: string };

export type CustomItem = Pick<
  Tables<'user_custom_parcours_items'>,
  'item_type' | 'item_id' | 'item_order' | 'is_completed' | 'score'
> & { title: string };

type Titled = { item_type: string; item_id: number; item_order: number };

/**
 * Gives each item its notion's description or its dictation's title, then sorts by `item_order`. The
 * lookups run one after the other and never fail the detail: a missing title takes "Notion 12",
 * "Dictée 12" (or "Item 12" for a standard item of another kind). Custom items that are not notions
 * are dictations.
 */
export async function withTitles<T extends Titled>(
  items: T[],
  variant: 'standard' | 'custom',
): Promise<(T & { title: string })[]> {
  const isDictation = (item: Titled) =>
    variant === 'custom' ? item.item_type !== 'notion' : item.item_type === 'dictation';
  const notionIds = items.filter((i) => i.item_type === 'notion').map((i) => i.item_id);
  const dictationIds = items.filter(isDictation).map((i) => i.item_id);
  const notionTitles = new Map<number, string>();
  const dictationTitles = new Map<number, string>();
  if (notionIds.length > 0) {
    const { data } = await supabase
      .from('notions')
      .select('notion_id, description')
      .in('notion_id', notionIds);
    for (const row of data ?? []) notionTitles.set(row.notion_id, row.description);
  }
  if (dictationIds.length > 0) {
    const { data } = await supabase
      .from('dictations')
      .select('dictation_id, dictation_title')
      .in('dictation_id', dictationIds);
    for (const row of data ?? []) dictationTitles.set(row.dictation_id, row.dictation_title);
  }
  const titleOf = (item: T) => {
    if (item.item_type === 'notion')
      return notionTitles.get(item.item_id) ?? `Notion ${item.item_id}`;
    if (isDictation(item)) return dictationTitles.get(item.item_id) ?? `Dictée ${item.item_id}`;
    return `Item ${item.item_id}`;
  };
  return items
    .map((item) => ({ ...item, title: titleOf(item) }))
    .sort((a, b) => a.item_order - b.item_order);
}

export type ProgressFields = {
  status?: ParcoursStatus;
  currentStep?: number;
  initialQuizScore?: number | null;
  finalQuizScore?: number | null;
};

export type ProgressPatch = {
  status?: ParcoursStatus;
  current_step?: number;
  initial_quiz_score?: number | null;
  final_quiz_score?: number | null;
  started_at?: string;
  completed_at?: string;
};

/**
 * The columns a progress save writes: each field the caller passed (an explicit null writes null; an
 * absent or undefined field is left alone), the
 * start time of a custom parcours sent back to its initial quiz, and the completion time.
 */
export function progressPatch(
  fields: ProgressFields,
  variant: 'standard' | 'custom',
  now: string = nowIso(),
): ProgressPatch {
  const patch: ProgressPatch = {};
  if (fields.status !== undefined) patch.status = fields.status;
  if (fields.currentStep !== undefined) patch.current_step = fields.currentStep;
  if (fields.initialQuizScore !== undefined) patch.initial_quiz_score = fields.initialQuizScore;
  if (fields.finalQuizScore !== undefined) patch.final_quiz_score = fields.finalQuizScore;
  if (variant === 'custom' && fields.status === 'initial_quiz') patch.started_at = now;
  if (fields.status === 'completed') patch.completed_at = now;
  return patch;
}

export type ItemProgressFields = {
  itemType: ParcoursItemType;
  itemId: number;
  isCompleted: boolean;
  /** Absent or null when there was nothing to score (a notion without quiz, a skipped dictation). */
  score?: number | null;
};
