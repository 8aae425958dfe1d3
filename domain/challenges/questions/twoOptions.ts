// The two-option question's decisions: which option a dropped card is over, and the verdict.

export type Layout = { x: number; y: number; width: number; height: number };

/** Heights only: a card far to the side but at an option's height is over it; touching edges count. */
export function isOver(cardTop: number, cardHeight: number, option: Layout): boolean {
  'worklet';
  return cardTop + cardHeight >= option.y && cardTop <= option.y + option.height;
}

/** Over both options at once, the card answers with the upper one; over neither, no answer. */
export function dropTarget(overTop: boolean, overBottom: boolean): 'top' | 'bottom' | null {
  'worklet';
  if (overTop) return 'top';
  return overBottom ? 'bottom' : null;
}

export const isTwoOptionsRight = (choseTop: boolean, correctOnTop: boolean) =>
  choseTop === correctOnTop;

/** The typewriter's pace, and how long after the typing the options fade in. */
export const TYPE_DELAY_MS = 150;
export const HINT_DELAY_MS = 1000;
