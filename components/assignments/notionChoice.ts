export const MAX_NOTIONS = 5;
export const MIN_NOTIONS = 2;
const TITLE_MAX = 42;

/** A tap on a notion: chosen ones are unchosen, a sixth choice is refused. */
export function toggleNotion(
  chosen: readonly number[],
  notionId: number,
): { chosen: number[]; refused: boolean } {
  if (chosen.includes(notionId))
    return { chosen: chosen.filter((id) => id !== notionId), refused: false };
  if (chosen.length >= MAX_NOTIONS) return { chosen: [...chosen], refused: true };
  return { chosen: [...chosen, notionId], refused: false };
}

export const canValidate = (chosen: readonly number[]): boolean =>
  chosen.length >= MIN_NOTIONS && chosen.length <= MAX_NOTIONS;

/** A chosen notion's title, cut to 42 characters followed by "..." when longer. */
export const chosenTitle = (title: string): string =>
  title.length > TITLE_MAX ? `${title.slice(0, TITLE_MAX)}...` : title;
