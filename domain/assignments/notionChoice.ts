import { shortenText } from '@/utils/shortenText';

export const MAX_NOTIONS = 5;
export const MIN_NOTIONS = 2;
const CHOSEN_TITLE_MAX = 42;
const CARD_TITLE_MAX = 55;

/** A notion as the pickers hand it over: its id and its displayed title. */
export type SelectedNotion = { notionId: number; description: string };

/**
 * A tap on a notion: a chosen one is unchosen (the others keep their order), a new one goes at the end,
 * and a choice beyond `max` is refused with the selection unchanged.
 */
export function toggleNotion<T extends { notionId: number }>(
  selection: readonly T[],
  entry: T,
  max: number = MAX_NOTIONS,
): { selection: T[]; refused: boolean } {
  if (selection.some((s) => s.notionId === entry.notionId))
    return { selection: selection.filter((s) => s.notionId !== entry.notionId), refused: false };
  if (selection.length >= max) return { selection: [...selection], refused: true };
  return { selection: [...selection, entry], refused: false };
}

export const canValidate = (chosen: readonly unknown[]): boolean =>
  chosen.length >= MIN_NOTIONS && chosen.length <= MAX_NOTIONS;

const cut = (title: string, max: number) =>
  title.length > max ? `${shortenText(title, max)}…` : title;

/** A chosen notion's title, cut back to a word within 42 characters, then "…". */
export const chosenTitle = (title: string): string => cut(title, CHOSEN_TITLE_MAX);

/** A notion card's title, cut back to a word within 55 characters, then "…". */
export const cardTitle = (title: string | null | undefined): string =>
  cut(title ?? '', CARD_TITLE_MAX);
