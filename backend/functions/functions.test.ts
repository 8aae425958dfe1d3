/*
 * Calls the functions of a running backend over HTTP and checks which caller they see, which
 * tokens are turned away and which names are found. One backend is started before the tests and
 * stopped after them. Most requests go through a plain POST helper that adds no token of its own,
 * so each test decides exactly what is sent.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createJwtKeys } from '../auth/jwt.js';
import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { accessToken, claimsOf, signInAnonymously } from '../testing/users.js';

let t: TestBackend;
before(async () => {
  t = await startTestBackend();
});
after(() => t.stop());

const call = (name: string, headers: Record<string, string> = {}) =>
  fetch(`${t.url}/functions/v1/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify({ hello: 'world' }),
  });

describe('server functions', () => {
  it("run with the caller's verified claims", async () => {
    const user = await signInAnonymously(t);
    // The app's own call: plain fetch with only a content type and the access token.
    const res = await call('hello', { Authorization: `Bearer ${await accessToken(user)}` });
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), {
      message: 'Bonjour, authenticated !',
      role: 'authenticated',
    });

    // This client has not signed in, so the role is `anon`; a player signed in anonymously is
    // `authenticated`, as above.
    const { data, error } = await t.client().functions.invoke('hello', { body: {} });
    assert.equal(error, null);
    assert.equal(data.role, 'anon');
  });

  it('refuse a missing, forged or expired token', async () => {
    const token = await accessToken(await signInAnonymously(t));
    // The forged token carries the same claims as a valid one and differs by its signing secret.
    const forger = await createJwtKeys('another secret, at least thirty-two characters', 'x');
    // Signed with the backend's own key, so the signature is not what gets it refused. The copied
    // `exp` is cleared to leave the negative lifetime in charge.
    const expired = await t.ctx.jwt.sign({ ...claimsOf(token), exp: undefined }, -60);
    for (const [name, headers] of [
      ['missing', {}],
      ['forged', { Authorization: `Bearer ${await forger.sign(claimsOf(token), 60)}` }],
      ['expired', { Authorization: `Bearer ${expired}` }],
      ['not a JWT', { Authorization: 'Bearer abc.def' }],
    ] as const) {
      const res = await call('hello', headers);
      assert.equal(res.status, 401, name);
      assert.equal(typeof ((await res.json()) as { message?: unknown }).message, 'string', name);
    }
  });

  it('answer 404 for a name that is not a function', async () => {
    // `missing` is well formed but has no file; the others break the name pattern, by a capital, a
    // leading underscore or hyphen, or a percent sign. The token is a valid one, so it cannot be
    // the cause of the refusal.
    for (const name of ['missing', 'Hello', '_shared', '-hello', 'hello%2F..%2Fhello']) {
      const res = await call(name, { Authorization: `Bearer ${t.anonKey}` });
      assert.equal(res.status, 404, name);
    }
  });
});
