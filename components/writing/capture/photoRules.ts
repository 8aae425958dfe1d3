import { checkTextForCorrection, countWords, MAX_PHOTO_MB } from '@/constants/textCorrection';
import { megabytes } from '@/hooks/writing/answers';

/** The refusal of a photo the camera wrote too large, or undefined when it may go on. */
export function photoTooLargeMessage(bytes: number | undefined): string | undefined {
  if (bytes === undefined || megabytes(bytes) <= MAX_PHOTO_MB) return undefined;
  return `Cette image fait ${megabytes(bytes).toFixed(1).replace('.', ',')} Mo. La taille maximale est de ${MAX_PHOTO_MB} Mo. Essaie de prendre une photo avec une résolution plus faible.`;
}

/** What the counters under a text say, and whether "Corriger" may be pressed. */
export function textStatus(text: string) {
  return {
    check: checkTextForCorrection(text),
    words: countWords(text),
    length: text.length,
  };
}
