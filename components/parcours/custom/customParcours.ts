// The rules of a custom parcours being made: its limits, its generated title and the items it writes.
import type { SelectedNotion } from '@/domain/assignments/notionChoice';
import type { NewCustomParcoursItem } from '@/hooks/parcours/useCreateCustomParcours';

export const MIN_CUSTOM_NOTIONS = 3;
export const MAX_CUSTOM_NOTIONS = 8;
export const PREFILLED_NOTIONS = 5;
export const LISTED_RECOMMENDATIONS = 10;
const TITLE_MAX = 50;

/** The title made from the chosen notions: the first two joined, cut to 50 characters. */
export function generateTitle(selection: readonly SelectedNotion[]): string {
  const [first, second] = selection;
  if (!first) return 'Mon parcours';
  if (!second) return first.description;
  const joined = `${first.description}, ${second.description}`;
  return joined.length > TITLE_MAX ? `${joined.slice(0, TITLE_MAX - 3)}...` : joined;
}

/** The notions in the order chosen, then the dictation, numbered from 0 without gaps. */
export function buildItems(
  selection: readonly SelectedNotion[],
  dictationId: number | null,
): NewCustomParcoursItem[] {
  const items: NewCustomParcoursItem[] = selection.map((notion, index) => ({
    item_type: 'notion',
    item_id: notion.notionId,
    item_order: index,
  }));
  if (dictationId !== null)
    items.push({ item_type: 'dictation', item_id: dictationId, item_order: selection.length });
  return items;
}

/** "2 notions en commun • 5 min" under a suggested dictation. */
export const suggestionDetails = (matching: number, minutes: number | null) =>
  `${matching} notion${matching > 1 ? 's' : ''} en commun • ${minutes ?? 0} min`;
