// The story screen's decisions, apart from the screens: which part is being written, which step shows,
// and the small text rules of the writing screen.
import type { Tables } from '@/lib/database.types';
import { shortenText } from '@/utils/shortenText';

export type StoryPartRow = Tables<'user_story_submissions'>;
export type FlowStep = 'intro' | 'writing' | 'corrections';
export type FlowScreen = 'loader' | 'writing' | 'corrections' | 'intro';

/** A correction needs at least this many words. */
export const MIN_WORDS = 15;

export interface CurrentPart {
  /** Position of the part being written among the rows (from 0). */
  position: number;
  /** Its number (position + 1). */
  partNumber: number;
  /** The text already saved for it, "" for a new part. */
  restoredText: string;
}

/**
 * The part being written: the newest row while it is open, the next one once a prompt has closed it.
 * Rows come in `part_index` order.
 */
export function currentPart(
  rows: readonly Pick<StoryPartRow, 'text' | 'next_nudge'>[],
): CurrentPart {
  const last = Math.max(rows.length - 1, 0);
  const position = rows[last]?.next_nudge ? last + 1 : last;
  return { position, partNumber: position + 1, restoredText: rows[position]?.text ?? '' };
}

/** Which screen the flow shows, tested in this order. */
export function flowScreen(state: {
  isLoading: boolean;
  step: FlowStep;
  storyLoaded: boolean;
  hasCorrection: boolean;
  hasOriginalText: boolean;
  hasNewestPart: boolean;
}): FlowScreen {
  if (state.isLoading) return 'loader';
  if (state.step === 'writing' && state.storyLoaded) return 'writing';
  if (
    state.step === 'corrections' &&
    state.hasCorrection &&
    state.hasOriginalText &&
    state.hasNewestPart
  ) {
    return 'corrections';
  }
  return 'intro';
}

/** The writing screen's count: "1 mot", "2 mots". */
export const wordsLabel = (count: number) => `${count} ${count < 2 ? 'mot' : 'mots'}`;

/** The heading of the part being written; none for a journal. */
export function partHeading(storyType: string | null | undefined, partNumber: number) {
  if (storyType === 'journal') return undefined;
  return `${storyType === 'essay' ? 'Partie - ' : 'Chapitre - '}${partNumber}`;
}

/** The brief folded to its first line, cut at a word before 80 characters; always ends in "...". */
export function collapsedBrief(instructions: readonly string[] | null | undefined) {
  const first = instructions?.[0];
  return first === undefined ? '' : `${shortenText(first, 80)}…`;
}
