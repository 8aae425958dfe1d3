// What the answers of the correction functions mean, decided apart from the hooks so that each case
// can be checked on its own.
import type { FunctionAnswer } from '@/lib/serverFunctions';

/** The alert of a request that failed outright (no network, a body that is not JSON). */
export const UNEXPECTED = 'Une erreur inattendue est survenue. Réessaie plus tard.';

export interface CorrectionItem {
  id?: number | string;
  error: string;
  correction: string;
  explanation: string;
}

export interface RephraseSuggestion {
  originalPhrase: string;
  suggestion: string;
}

/** The correction of a text (or of a story part); every field but `intro` may be missing. */
export interface CorrectionResult {
  intro: string;
  correctedText?: string;
  corrections?: CorrectionItem[];
  rephraseSuggestions?: RephraseSuggestion[];
  nextNudge?: string;
}

export type CorrectionOutcome =
  | { kind: 'errorAnswer'; message: string | undefined }
  | { kind: 'missingResult' }
  | { kind: 'notUnderstood' }
  | { kind: 'malformed'; result: string }
  | { kind: 'corrected'; correction: CorrectionResult | undefined };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const errorText = (body: unknown) =>
  isObject(body) && typeof body.error === 'string' && body.error !== '' ? body.error : undefined;

export function decodeCorrectionAnswer({ ok, body }: FunctionAnswer): CorrectionOutcome {
  if (!ok) return { kind: 'errorAnswer', message: errorText(body) };
  const result = isObject(body) ? body.result : undefined;
  if (typeof result !== 'string' || result === '') return { kind: 'missingResult' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(result);
  } catch {
    return { kind: 'malformed', result };
  }
  if (parsed === null) return { kind: 'notUnderstood' };
  if (!isObject(parsed)) return { kind: 'malformed', result };
  const response = parsed.response;
  // Its presence decides, whatever its value.
  if (isObject(response) && 'notUnderstandable' in response) return { kind: 'notUnderstood' };
  return {
    kind: 'corrected',
    correction: response === undefined ? undefined : (response as unknown as CorrectionResult),
  };
}

export type ExtractionOutcome =
  | { kind: 'errorAnswer'; message: string | undefined }
  | { kind: 'noText' }
  | { kind: 'extracted'; text: string };

export function decodeExtractionAnswer({ ok, body }: FunctionAnswer): ExtractionOutcome {
  if (!ok) return { kind: 'errorAnswer', message: errorText(body) };
  const text = isObject(body) ? body.extractedText : undefined;
  return typeof text === 'string' && text !== '' ? { kind: 'extracted', text } : { kind: 'noText' };
}

/** Pieces between runs of white space, as the correction event counts words. */
export const piecesBetweenSpaces = (text: string) =>
  text.split(/\s+/).filter((piece) => piece !== '').length;

/** The photo as the reader wants it: a data URL, unless the file was read as one already. */
export const asDataUrl = (base64: string) =>
  base64.startsWith('data:') ? base64 : `data:image/jpeg;base64,${base64}`;

const MB = 1048576;
/** A file's size in megabytes, as the size checks compare it. */
export const megabytes = (bytes: number) => bytes / MB;
/** The size of the decoded Base64 text in megabytes, as the upload check counts it. */
export const base64Megabytes = (base64: string) => (base64.length * 3) / 4 / 1024 / 1024;

/** A failure that is the abort of the request it came from. */
export const isAbort = (error: unknown, signal: AbortSignal) =>
  signal.aborted || (error instanceof Error && error.name === 'AbortError');
