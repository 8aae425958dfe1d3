/*
 * Tests the life of a session over HTTP against a running backend: how refresh tokens rotate, what
 * each sign-out scope ends, and how bad requests are answered. `userStatus` is the common probe,
 * since an access token that has not expired is still refused once its session is gone. The tests
 * share one backend, so they create their own users, and a setting changed on it has to be put
 * back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { configureAuth } from './handler.js';
import { createJwtKeys } from './jwt.js';
import { startTestBackend, type TestBackend } from '../testing/backend.js';
import {
  accessToken,
  claimsOf,
  signInAnonymously,
  signInWithCode,
  uniqueEmail,
} from '../testing/users.js';

let t: TestBackend;
before(async () => {
  t = await startTestBackend();
});
after(() => t.stop());

/** Status of GET /user with this access token: 200 while its session lives. */
const userStatus = async (token: string) =>
  (
    await fetch(`${t.url}/auth/v1/user`, {
      headers: { apikey: t.anonKey, Authorization: `Bearer ${token}` },
    })
  ).status;

describe('refresh', () => {
  it('rotates the token, and a used one coming back later ends the session', async () => {
    const client = await signInAnonymously(t);
    const first = (await client.auth.getSession()).data.session!;
    const rotated = await client.auth.refreshSession();
    assert.equal(rotated.error, null);
    const second = rotated.data.session!;
    assert.notEqual(second.refresh_token, first.refresh_token);
    // Rotation continues the same session: the refresh token changes, but the `session_id` claim
    // does not.
    assert.equal(claimsOf(second.access_token).session_id, claimsOf(first.access_token).session_id);

    // Two tabs refreshing at once: the old token still works for a short while.
    const concurrent = await t.client().auth.refreshSession({ refresh_token: first.refresh_token });
    // The first token was traded in moments ago, well within the 10 seconds allowed by default, so
    // it still gets a successor.
    assert.equal(concurrent.error, null);

    // With an interval of 0, any time since the first trade counts as late, which spares the test
    // a real wait of over 10 seconds.
    configureAuth(t.ctx, { refreshReuseSeconds: 0 });
    try {
      const replay = await t.client().auth.refreshSession({ refresh_token: first.refresh_token });
      assert.equal(replay.error?.code, 'refresh_token_already_used');
      // This token was never used itself. Its session was deleted by the replay, so the lookup
      // that joins tokens to sessions finds nothing and the answer is not found, not already used.
      const latest = await t.client().auth.refreshSession({ refresh_token: second.refresh_token });
      assert.equal(latest.error?.code, 'refresh_token_not_found');
      // The access token is still within its lifetime, so the 403 comes from the ended session.
      assert.equal(await userStatus(second.access_token), 403);
    } finally {
      // Runs even when an assertion fails, so that later tests keep the normal interval.
      // `configureAuth` merges settings and cannot remove one, hence the default of 10 written
      // out.
      configureAuth(t.ctx, { refreshReuseSeconds: 10 });
    }

    const unknown = await t.client().auth.refreshSession({ refresh_token: 'not-a-token' });
    assert.equal(unknown.error?.code, 'refresh_token_not_found');
  });
});

describe('sign-out', () => {
  it('ends this session, the other ones, or all of them', async () => {
    // Signing in three times with one address gives a single user three separate sessions, which
    // the scopes can then tell apart.
    const email = uniqueEmail('logout');
    const [a, b, c] = [
      await signInWithCode(t, email),
      await signInWithCode(t, email),
      await signInWithCode(t, email),
    ];
    // The access tokens are read now because a client forgets its session when it signs out, while
    // the test still has to probe that session afterwards.
    const [tokenA, tokenB, tokenC] = [
      await accessToken(a),
      await accessToken(b),
      await accessToken(c),
    ];
    const alive = async () =>
      Promise.all([tokenA, tokenB, tokenC].map(async (token) => (await userStatus(token)) === 200));

    assert.equal((await a.auth.signOut({ scope: 'local' })).error, null);
    // The results are in the order A, B, C. The local scope ended A alone.
    assert.deepEqual(await alive(), [false, true, true]);
    assert.equal((await b.auth.signOut({ scope: 'others' })).error, null);
    // Called from B, the scope `others` ends C and spares B.
    assert.deepEqual(await alive(), [false, true, false]);
    // By now only B is left, so a sign-out of everything would look the same as a local one. A
    // fresh session makes the difference visible.
    const other = await signInWithCode(t, email);
    // Without a scope the client signs out globally.
    assert.equal((await b.auth.signOut()).error, null);
    assert.deepEqual(await alive(), [false, false, false]);
    assert.equal(await userStatus(await accessToken(other)), 403);
  });
});

describe('bad requests', () => {
  it('answer a 4xx in the hosted error shape and change nothing', async () => {
    // Its tokens have the right form and role but are signed with another secret, so only the
    // signature gives them away.
    const forger = await createJwtKeys('another secret, at least thirty-two characters', 'x');
    const user = await signInAnonymously(t);
    const token = await accessToken(user);
    // Signed with the backend's own key, so nothing but time is wrong: `sign` sets `exp` to now
    // plus -60, a minute in the past.
    const expired = await t.ctx.jwt.sign({ ...claimsOf(token), exp: undefined }, -60);
    const json = { 'Content-Type': 'application/json' };
    // Each case states only what differs from a GET with the anon key. The verify type
    // `constructor` is a name that plain objects inherit, so a bare property lookup would find it
    // and not report an unknown type.
    const cases: {
      name: string;
      path: string;
      method?: string;
      headers?: Record<string, string>;
      body?: string;
      status: number;
      code: string;
    }[] = [
      {
        name: 'no api key',
        path: '/settings',
        headers: { apikey: '' },
        status: 401,
        code: 'no_api_key',
      },
      {
        name: 'forged api key',
        path: '/settings',
        headers: { apikey: forger.anonKey },
        status: 401,
        code: 'invalid_api_key',
      },
      {
        name: 'user token as api key',
        path: '/settings',
        headers: { apikey: token },
        status: 401,
        code: 'invalid_api_key',
      },
      {
        name: 'body not JSON',
        path: '/otp',
        method: 'POST',
        headers: json,
        body: '{"email":',
        status: 400,
        code: 'bad_json',
      },
      {
        name: 'JSON not an object',
        path: '/signup',
        method: 'POST',
        headers: json,
        body: '[1]',
        status: 400,
        code: 'bad_json',
      },
      {
        name: 'invalid address',
        path: '/otp',
        method: 'POST',
        headers: json,
        body: '{"email":"a@b"}',
        status: 400,
        code: 'validation_failed',
      },
      {
        name: 'metadata not an object',
        path: '/signup',
        method: 'POST',
        headers: json,
        body: '{"data":"x"}',
        status: 400,
        code: 'validation_failed',
      },
      {
        name: 'unknown verify type',
        path: '/verify',
        method: 'POST',
        headers: json,
        body: '{"type":"constructor","email":"a@b.fr","token":"123456"}',
        status: 400,
        code: 'validation_failed',
      },
      {
        name: 'code not a string',
        path: '/verify',
        method: 'POST',
        headers: json,
        body: '{"type":"email","email":"a@b.fr","token":123456}',
        status: 400,
        code: 'validation_failed',
      },
      {
        name: 'unknown grant',
        path: '/token?grant_type=magic',
        method: 'POST',
        headers: json,
        body: '{}',
        status: 400,
        code: 'validation_failed',
      },
      { name: 'no bearer', path: '/user', status: 401, code: 'no_authorization' },
      {
        name: 'forged bearer',
        path: '/user',
        headers: { Authorization: `Bearer ${await forger.sign(claimsOf(token), 60)}` },
        status: 403,
        code: 'bad_jwt',
      },
      {
        name: 'expired bearer',
        path: '/user',
        headers: { Authorization: `Bearer ${expired}` },
        status: 403,
        code: 'bad_jwt',
      },
      {
        name: 'anon key as bearer',
        path: '/user',
        headers: { Authorization: `Bearer ${t.anonKey}` },
        status: 403,
        code: 'bad_jwt',
      },
      {
        name: 'unknown scope',
        path: '/logout?scope=everyone',
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        status: 400,
        code: 'validation_failed',
      },
      { name: 'unknown route', path: '/nowhere', status: 404, code: 'not_found' },
    ];
    // Taken after the test's own user has signed in, so any later difference comes from the bad
    // requests.
    const before = await t.ctx.db.query('select id from auth.users');
    for (const { name, path, method = 'GET', headers = {}, body, status, code } of cases) {
      // A case's headers are spread last and can replace the defaults: the empty `apikey` of the
      // first case overrides the anon key.
      const res = await fetch(`${t.url}/auth/v1${path}`, {
        method,
        headers: { apikey: t.anonKey, 'X-Supabase-Api-Version': '2024-01-01', ...headers },
        body,
      });
      assert.equal(res.status, status, name);
      // The error code must be the same in the header and in the body. The case name is passed as
      // the message because one loop runs them all.
      assert.equal(res.headers.get('x-sb-error-code'), code, name);
      assert.equal(res.headers.get('x-supabase-api-version'), '2024-01-01', name);
      const answer = (await res.json()) as { code: string; message: string };
      assert.equal(answer.code, code, name);
      assert.equal(typeof answer.message, 'string', name);
    }
    assert.equal(
      (await t.ctx.db.query('select id from auth.users')).rows.length,
      before.rows.length,
    );
    // The user's session must also survive, notably the sign-out with an unknown scope that
    // carried this very token.
    assert.equal(await userStatus(token), 200);
  });

  it('answer the legacy shape to a client that sends no API version', async () => {
    // Without the version header, `code` holds the numeric HTTP status and the text code moves to
    // `error_code`; the versioned answers above have the text in `code`.
    const res = await fetch(`${t.url}/auth/v1/user`, { headers: { apikey: t.anonKey } });
    assert.deepEqual(await res.json(), {
      code: 401,
      error_code: 'no_authorization',
      msg: 'This endpoint requires a Bearer token',
    });
  });
});
