// The limits of a text sent for correction and the app's word count: the same module as the
// correction functions', so that a text the screens let through is never refused for its length.
export {
  checkTextForCorrection,
  countWords,
  MAX_TEXT_CORRECTION_CHARS,
  MIN_TEXT_CORRECTION_WORDS,
  type TextCheck,
} from '@/supabase/functions/_shared/text-limits';

/** Diamonds that each way of sending a text costs, as the choice screen shows them. */
export const PASTE_COST = 1;
export const PHOTO_COST = 2;

/** Largest photo the camera may hand over, before its JPEG re-encoding. */
export const MAX_PHOTO_MB = 10;
/** Largest image sent to the reader, as a file and as its Base64 text. */
export const MAX_UPLOAD_MB = 5;
