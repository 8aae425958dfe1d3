// The one way hooks ask the backend: an answer becomes its data or one error type, reported to crash
// reports under the hook's name; a question asked for the signed-in user fails the same way everywhere
// when nobody is signed in.
import { reportError } from '@/lib/sentry';

export const NOT_SIGNED_IN = 'Utilisateur non authentifié';

/** A failure of the data layer: the backend's message, and its code when it gave one. */
export class BackendError extends Error {
  readonly code: string | undefined;

  constructor(message: string, code?: string) {
    super(message);
    this.name = 'BackendError';
    this.code = code;
  }
}

/** Asked for the signed-in user while nobody is signed in. */
export class NotSignedInError extends BackendError {
  constructor() {
    super(NOT_SIGNED_IN, 'not_signed_in');
    this.name = 'NotSignedInError';
  }
}

export type Tags = Record<string, string | number | undefined>;

/** Where a failure is reported from: the hook's name, and what else helps to find it. */
export type CallContext = { hook: string; tags?: Tags; extra?: Record<string, unknown> };

type BackendFailure = { message: string; code?: string };
/** A backend answer as the client gives it: data, or an error. */
type Answer = { data: unknown; error: BackendFailure | null };
/** The data of an answer that succeeded. */
export type DataOf<A extends Answer> = Extract<A, { error: null }>['data'];

/**
 * Reports a failure under the hook's name (a `hook` tag names a step of it more precisely) and makes
 * it the data layer's error.
 */
export function fail(error: BackendFailure, { hook, tags, extra }: CallContext): never {
  reportError(error, { tags: { hook, ...tags }, extra });
  throw new BackendError(error.message, error.code);
}

/** The data of a backend answer, or its failure reported and thrown as a `BackendError`. */
export function unwrap<A extends Answer>(answer: A, context: CallContext): DataOf<A> {
  if (answer.error) fail(answer.error, context);
  return answer.data;
}

/**
 * What identifies the signed-in user for a question (their id, or their username for the reads keyed
 * by it), or `NotSignedInError` when there is none.
 */
export function signedIn<T>(identity: T | null | undefined): T {
  if (identity === null || identity === undefined || identity === '') throw new NotSignedInError();
  return identity;
}

/** What a question asked as the signed-in user works with. */
export type SignedInCall = {
  userId: string;
  /** `unwrap` with the hook's name and the user already in the report. */
  unwrap: <A extends Answer>(answer: A, tags?: Tags) => DataOf<A>;
  fail: (error: BackendFailure, tags?: Tags) => never;
};

/**
 * Runs `work` for the signed-in user `userId` (the one the query key or the mutation was made for),
 * or fails with `NotSignedInError` when there is none.
 */
export async function asUser<T>(
  hook: string,
  userId: string | null | undefined,
  work: (call: SignedInCall) => Promise<T>,
): Promise<T> {
  const id = signedIn(userId);
  const context = (tags?: Tags): CallContext => ({ hook, tags: { user: id, ...tags } });
  return work({
    userId: id,
    unwrap: (answer, tags) => unwrap(answer, context(tags)),
    fail: (error, tags) => fail(error, context(tags)),
  });
}

/**
 * What a screen (or the thin UI hook beside it) does with the outcome of a data mutation: alerts,
 * sheets and navigation live here, never in the mutation function.
 */
export type MutationOutcome<Result, Args> = {
  onSuccess?: (result: Result, args: Args) => unknown;
  onError?: (error: Error, args: Args) => unknown;
};
