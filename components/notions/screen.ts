// Decisions of the notion screen, apart from its drawing.
import { Colors } from '@/constants/theme';
import type { NotionStatus as Status } from '@/hooks/notions/types';

const HOME = '/(tab)/learn';

/**
 * Only a path of the app's own route tree may be a place to return to: one leading "/", no scheme,
 * host or backslash. Anything else is ignored as if no place had been given.
 */
export function inAppPath(from: unknown): string | undefined {
  if (typeof from !== 'string') return undefined;
  return /^\/(?![/\\])[^\\:\s]*$/.test(from) ? from : undefined;
}

export type CloseMove = { kind: 'replace'; path: string } | { kind: 'back' };

export function closeMove(from: unknown, canGoBack: boolean): CloseMove {
  const path = inAppPath(from);
  if (path) return { kind: 'replace', path };
  return canGoBack ? { kind: 'back' } : { kind: 'replace', path: HOME };
}

export type ClosingBlock = 'validate' | 'validated' | 'start-quiz' | 'retake-quiz' | 'none';

/** What ends the page: a heading or a plain gap, then the quiz button or the manual validation. */
export function closingSection(
  hasQuiz: boolean,
  status: string | null | undefined,
  validatedHere: boolean,
): { heading: boolean; block: ClosingBlock } {
  const done = status === 'done';
  const heading = !done && !validatedHere;
  if (hasQuiz) return { heading, block: done ? 'retake-quiz' : 'start-quiz' };
  if (done) return { heading, block: 'none' };
  return { heading, block: validatedHere ? 'validated' : 'validate' };
}

export type StatusBannerLook = {
  icon: 'check-circle' | 'reload' | 'close';
  color: string;
  /** r, g, b of the banner's tint. */
  tint: [number, number, number];
  text: string;
  /** The small grey line under the banner, given the date of the last write as day/month hour:minute. */
  line?: (formattedDate: string) => string;
};

const BANNERS: Record<Status, StatusBannerLook> = {
  done: { icon: 'check-circle', color: Colors.green, tint: [76, 175, 80], text: 'Notion Validée' },
  reminder: {
    icon: 'reload',
    color: '#F57C00',
    tint: [255, 152, 0],
    text: 'Petit rappel',
    line: () => 'Cela fait plus de un mois que tu as validé cette notion.',
  },
  pending: {
    icon: 'reload',
    color: Colors.darkBlue,
    tint: [69, 123, 157],
    text: 'Notion à revoir',
    line: (date) => `Suite à une erreur faite le ${date}`,
  },
  failed: { icon: 'close', color: Colors.red, tint: [230, 57, 70], text: 'Quiz loupé' },
};

export const statusBanner = (status: unknown): StatusBannerLook | undefined =>
  typeof status === 'string' && Object.hasOwn(BANNERS, status)
    ? BANNERS[status as Status]
    : undefined;
