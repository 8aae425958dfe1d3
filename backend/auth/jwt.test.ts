// Token verification: what jose signs verifies, and every way a token can be wrong is refused with
// the reason the areas turn into their own answers.
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { describe, it } from 'node:test';

import { createJwtKeys, JwtError } from './jwt.js';

const SECRET = 'a-test-secret-that-is-long-enough-for-hs256';
const keys = await createJwtKeys(SECRET, 'http://local/auth/v1');
/**
 * Whole seconds, rounded down as the verifier does it. An `exp` of `now()` therefore stays refused
 * even if the clock moves on a second before the check, and `nbf` at 60 seconds ahead leaves room
 * for a slow run.
 */
const now = () => Math.floor(Date.now() / 1000);

const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Builds the compact token by hand, because `keys.sign` sets its own header, `iat` and `exp` and
 * could not produce most of the cases below. The HMAC covers both encoded parts and the dot
 * between them, as in `verifyHs256`, so with the default secret the signature holds and the
 * refusal comes from the header or claim under test.
 */
function forge(header: unknown, payload: unknown, secret = SECRET) {
  const unsigned = `${part(header)}.${part(payload)}`;
  return `${unsigned}.${createHmac('sha256', secret).update(unsigned).digest('base64url')}`;
}
const HS256 = { alg: 'HS256', typ: 'JWT' };
const user = { role: 'authenticated', sub: 'u1' };

describe('token verification', () => {
  it('accepts what the backend signs, and the API keys', async () => {
    const token = await keys.sign(user, 60);
    assert.equal(keys.verify(token).sub, 'u1');
    assert.equal(keys.verify(keys.anonKey).role, 'anon');
    assert.equal(keys.verify(keys.serviceKey).role, 'service_role');
  });

  // Tokens come from functions so that they are made inside their own test, with times taken then
  // and not when the table is built.
  const refused: [string, () => string | Promise<string>, JwtError['reason']][] = [
    ['an expired token', () => forge(HS256, { ...user, exp: now() - 1 }), 'expired'],
    ['a token expiring this second', () => forge(HS256, { ...user, exp: now() }), 'expired'],
    ['a token not valid yet', () => forge(HS256, { ...user, nbf: now() + 60 }), 'invalid'],
    ['an exp that is not a number', () => forge(HS256, { ...user, exp: 'never' }), 'invalid'],
    ['another secret', () => forge(HS256, user, `${SECRET}-other`), 'invalid'],
    ['alg none', () => `${part({ alg: 'none' })}.${part(user)}.`, 'invalid'],
    ['another algorithm', () => forge({ alg: 'HS512' }, user), 'invalid'],
    ['a critical header', () => forge({ ...HS256, crit: ['x'] }, user), 'invalid'],
    ['a payload that is not an object', () => forge(HS256, [user]), 'invalid'],
    [
      'a changed payload',
      async () => {
        // Keeps a genuine signature but swaps the payload it was computed over. The new role is
        // one the API accepts, so the signature is what has to fail.
        const [head, , signature] = (await keys.sign(user, 60)).split('.');
        return `${head}.${part({ ...user, role: 'service_role' })}.${signature}`;
      },
      'invalid',
    ],
    ['garbage', () => 'not.a.token', 'invalid'],
    ['a role outside the API roles', () => forge(HS256, { role: 'postgres' }), 'role'],
  ];
  for (const [label, token, reason] of refused) {
    it(`refuses ${label}`, async () => {
      const text = await token();
      // The reason is compared as well, since a token refused on the wrong ground would also throw
      // a `JwtError`.
      assert.throws(
        () => keys.verify(text),
        (error: unknown) => error instanceof JwtError && error.reason === reason,
      );
    });
  }
});

describe('a token verified before', () => {
  it('is refused again once it expires, and keeps its claims', async (t) => {
    // Only `Date` is mocked, starting from the real time, so promises and real timers keep working
    // while the test moves the clock.
    t.mock.timers.enable({ apis: ['Date'], now: Date.now() });
    const token = await keys.sign(user, 60);
    assert.equal(keys.verify(token).sub, 'u1');
    // The second call finds the token in the map of verified ones and skips the signature check,
    // but must return the same claims.
    assert.equal(keys.verify(token).sub, 'u1');
    // Signed at second S, the token expires at S + 60; the clock now reads S + 61. The remembered
    // entry has its times checked again and is refused as expired.
    t.mock.timers.tick(61_000);
    assert.throws(
      () => keys.verify(token),
      (error: unknown) => error instanceof JwtError && error.reason === 'expired',
    );
  });
});
