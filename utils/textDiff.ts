import { diffChars } from 'diff';

import { normalizeText } from '@/utils/frenchComparison';

export type DiffRunKind = 'added' | 'removed' | 'common';

export type DiffRun = { kind: DiffRunKind; text: string };

/**
 * The character diff of a learner's text against its correction, judged the French way: both sides are
 * normalised first, then each run takes back the real characters at its place. Normalising keeps
 * lengths, so a common run shows the learner's own spelling (a forgiven circumflex included).
 */
export function diffRuns(text: string, textCorrected: string): DiffRun[] {
  let inText = 0;
  let inCorrected = 0;
  return diffChars(normalizeText(text), normalizeText(textCorrected)).map((change) => {
    const n = change.value.length;
    if (change.added) {
      inCorrected += n;
      return { kind: 'added', text: textCorrected.slice(inCorrected - n, inCorrected) };
    }
    inText += n;
    if (change.removed) return { kind: 'removed', text: text.slice(inText - n, inText) };
    inCorrected += n;
    return { kind: 'common', text: text.slice(inText - n, inText) };
  });
}
