/*
 * Checks the auth schema in a real database, through a test backend started with fixture
 * migrations. The tests cover the rows a trigger adds for new users, the API roles' lack of access
 * to the auth tables, and the stored form of codes and refresh tokens. `asRole` stands in for a
 * request by switching role and claims inside a transaction, while direct queries on `t.ctx.db`
 * set up and inspect data without that switch. All tests share one backend, so rows of earlier
 * tests may still be there.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { REPO_ROOT } from '../server.js';
import { startTestBackend, type TestBackend } from '../testing/backend.js';
import {
  accessToken,
  claimsOf,
  lastCode,
  signInAnonymously,
  uniqueEmail,
} from '../testing/users.js';

let t: TestBackend;
before(async () => {
  t = await startTestBackend({
    migrationsDir: join(REPO_ROOT, 'backend', 'testing', 'fixtures', 'auth-migrations'),
  });
});
after(() => t.stop());

/** Runs one statement as an API role with the given claims, as a request would. */
const asRole = (claims: Record<string, unknown>, sql: string) =>
  t.ctx.db.transaction(async (tx) => {
    // Must come first and in the same transaction as the statement. The `true` arguments make both
    // settings local to the transaction, so neither role nor claims remain on the connection for
    // later queries.
    await tx.query(
      `select set_config('role', $1, true), set_config('request.jwt.claims', $2, true)`,
      [claims.role, JSON.stringify(claims)],
    );
    return tx.query<Record<string, unknown>>(sql);
  });

describe('auth schema', () => {
  it("lets a migration's trigger create a row per new user, read back under auth.uid()", async () => {
    const alice = claimsOf(await accessToken(await signInAnonymously(t)));
    const bob = claimsOf(await accessToken(await signInAnonymously(t)));
    const all = await t.ctx.db.query(
      'select user_id, anonymous from public.auth_fixture_profiles where user_id = any($1::uuid[])',
      [[alice.sub, bob.sub]],
    );
    // Proves that both profiles exist; otherwise the single row seen below could just mean that
    // Bob never got one.
    assert.equal(all.rows.length, 2);

    // The query has no `where` clause, so it is the database that must narrow the two known rows
    // to Alice's own.
    const seen = await asRole(
      alice,
      `select p.user_id, auth.uid() as uid, auth.role() as role,
              auth.jwt() ->> 'session_id' as session_id
         from public.auth_fixture_profiles p`,
    );
    assert.deepEqual(seen.rows, [
      { user_id: alice.sub, uid: alice.sub, role: 'authenticated', session_id: alice.session_id },
    ]);

    // Only the user is deleted here; the profile has to disappear with it.
    await t.ctx.db.query('delete from auth.users where id = $1::uuid', [bob.sub]);
    const left = await t.ctx.db.query(
      'select 1 from public.auth_fixture_profiles where user_id = $1::uuid',
      [bob.sub],
    );
    assert.equal(left.rows.length, 0);
  });

  it('keeps the auth tables away from the API roles', async () => {
    for (const role of ['anon', 'authenticated', 'service_role']) {
      for (const table of [
        'users',
        'sessions',
        'refresh_tokens',
        'one_time_tokens',
        'identities',
        'password_attempts',
      ]) {
        // 42501 is PostgreSQL's insufficient privilege error. Row-level security alone would
        // return no rows instead of failing, and a missing table gives another code, so neither
        // passes for a missing grant.
        await assert.rejects(
          asRole({ role }, `select * from auth.${table}`),
          (error: { code?: string }) => error.code === '42501',
          `${role} reads auth.${table}`,
        );
      }
    }
  });

  it('stores codes and refresh tokens only as hashes', async () => {
    const email = uniqueEmail('hashed');
    await t.client().auth.signInWithOtp({ email });
    const code = lastCode(t, email);
    const client = await signInAnonymously(t);
    const { refresh_token: refresh } = (await client.auth.getSession()).data.session!;
    const { rows } = await t.ctx.db.query<{ stored: string }>(
      `select token_hash as stored from auth.one_time_tokens
       union all select token from auth.refresh_tokens`,
    );
    // An empty result would satisfy `every`, so the code and the refresh token must each have left
    // a row first.
    assert.ok(rows.length >= 2);
    // Uses `includes` and not equality, to catch a clear value embedded in a longer one too.
    assert.ok(rows.every(({ stored }) => !stored.includes(code) && !stored.includes(refresh)));
  });
});
