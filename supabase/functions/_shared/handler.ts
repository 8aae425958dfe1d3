// The shape of every server function: a Web-API handler that receives the caller's verified claims.
// The local backend calls it directly; on the hosted platform a one-line Deno.serve wrapper does.

export interface Claims {
  role: 'anon' | 'authenticated' | 'service_role';
  sub?: string;
  [claim: string]: unknown;
}

/** One finding of the French checker, with UTF-16 offsets into the text checked. */
export interface GrammarFinding {
  nStart: number;
  nEnd: number;
  aSuggestions: string[];
  /** The checker's own explanation (grammar findings only). */
  sMessage?: string;
  /** The word as written (spelling findings only). */
  sValue?: string;
  /** The kind of rule (grammar findings only): "conf" for a confusion of homophones, "gn", "conj"… */
  sType?: string;
}

export interface GrammarReport {
  grammar: GrammarFinding[];
  spelling: GrammarFinding[];
  /** How many words the checker counted in the text. */
  words: number;
}

export interface FunctionContext {
  /** Claims of the caller's token, already verified. */
  claims: Claims;
  /** A setting (API keys and the like) from the environment of the function. */
  env(name: string): string | undefined;
  /**
   * Calls a procedure with the service role's rights, for work no user may do directly (charging
   * diamonds). Resolves to the procedure's result; throws on a failure. Absent where not set up.
   */
  serviceRpc?(name: string, args: Record<string, unknown>): Promise<unknown>;
  /** The French grammar and spelling checker, where the platform runs one. Throws when unavailable. */
  grammar?: { check(text: string): Promise<GrammarReport> };
  /**
   * Reads the text on an image (JPEG, PNG or WebP bytes), where the platform runs a reader. Throws
   * `UnreadableImageError` for bytes it cannot decode; any other failure is the reader's own.
   */
  ocr?: { read(image: Uint8Array): Promise<string> };
}

/** Bytes the photo reader cannot decode as an image: the caller's input, not an outage. */
export class UnreadableImageError extends Error {
  constructor(message = 'the image cannot be decoded') {
    super(message);
    this.name = 'UnreadableImageError';
  }
}

/** By its name, so that it holds across module copies (the functions may be loaded on their own). */
export const isUnreadableImage = (error: unknown) =>
  error instanceof Error && error.name === 'UnreadableImageError';

export type FunctionHandler = (req: Request, ctx: FunctionContext) => Promise<Response>;
