/*
 * Fixes two decisions taken on a failure: the text the user reads and whether a query is tried
 * again. Both are fed errors built by hand, in the form the backend, the auth service, the phone
 * or the browser gives them, so no request is made.
 */
import {
  errorMessage,
  GENERIC_MESSAGE,
  NETWORK_MESSAGE,
  NOT_FOUND_MESSAGE,
  RATE_LIMIT_MESSAGE,
  SESSION_MESSAGE,
} from '@/lib/errorMessage';
import { BackendError } from '@/lib/backend';
import { shouldRetryQuery } from '@/lib/queryClient';

/**
 * Without a code the error looks like a request that never got an answer; with one, like a refusal
 * by the backend.
 */
const backend = (message: string, code?: string) => new BackendError(message, code);

describe('errorMessage', () => {
  // Each row holds a case name, the error and the message expected. The two `P0001` rows are
  // English texts raised by database procedures, which must not reach the user.
  it.each([
    [
      'a request the phone could not send',
      backend('TypeError: Network request failed'),
      NETWORK_MESSAGE,
    ],
    [
      'a request the browser could not send',
      backend('TypeError: Failed to fetch'),
      NETWORK_MESSAGE,
    ],
    [
      'a missing row',
      backend('Cannot coerce the result to a single JSON object', 'PGRST116'),
      NOT_FOUND_MESSAGE,
    ],
    [
      'the auth rate limit',
      Object.assign(new Error('Email rate limit exceeded'), { status: 429 }),
      RATE_LIMIT_MESSAGE,
    ],
    [
      'the resend wait',
      new Error('For security purposes, you can only request this after 42 seconds.'),
      RATE_LIMIT_MESSAGE,
    ],
    ['an expired session', backend('JWT expired', 'PGRST301'), SESSION_MESSAGE],
    ['a procedure guard in English', backend('No user level found', 'P0001'), GENERIC_MESSAGE],
    [
      'a developer-facing guard',
      backend('credit_points: points must be positive, got 0', 'P0001'),
      GENERIC_MESSAGE,
    ],
    ['the web share refusal', new Error('Share is not supported in this browser'), GENERIC_MESSAGE],
    ['an empty message', new Error(''), GENERIC_MESSAGE],
    ['no error object at all', undefined, GENERIC_MESSAGE],
  ])('%s reads in French', (_case, error, shown) => {
    expect(errorMessage(error)).toBe(shown);
  });

  // These carry the same `P0001` code as the English guards above, so the code alone cannot
  // decide: the wording has to.
  it.each([
    'Tu peux créer un maximum de 10 ligues',
    'Non authentifié.',
    'Utilisateur non authentifié',
    'Un devoir porte sur 2 à 5 notions différentes.',
  ])('keeps the French message %j as it is', (message) => {
    expect(errorMessage(backend(message, 'P0001'))).toBe(message);
  });
});

describe('shouldRetryQuery', () => {
  // The number counts the failures before this one, as react-query passes it: 0 may be retried, 1
  // may not, so a lost connection costs two attempts at most. Backend refusals get no second
  // attempt, even at 0.
  it.each([
    ['a network failure, first time', 0, backend('TypeError: Failed to fetch'), true],
    ['a network failure, second time', 1, backend('TypeError: Failed to fetch'), false],
    [
      'a missing row',
      0,
      backend('Cannot coerce the result to a single JSON object', 'PGRST116'),
      false,
    ],
    ['a refusal', 0, backend('permission denied for table users', '42501'), false],
    [
      'a French refusal of a procedure',
      0,
      backend('Tu ne joues pas dans cette partie.', 'P0001'),
      false,
    ],
  ])('%s: retried %p', (_case, failures, error, retried) => {
    expect(shouldRetryQuery(failures, error)).toBe(retried);
  });
});
