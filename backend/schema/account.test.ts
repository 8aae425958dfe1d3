// A user's own account against the real migrations: the reset of chosen learning data, deletion
// requests, and the hourly removal of accounts whose request has waited its 30 days.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { DAILY_JOBS } from '../jobs.js';
import { REPO_ROOT } from '../server.js';
import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { createTestClient } from '../testing/client.js';

/**
 * One backend serves the whole suite and nothing is cleaned up between tests. Each test therefore
 * creates its own users and checks rows by their ids.
 */
let b: TestBackend;
before(async () => {
  b = await startTestBackend();
});
after(() => b.stop());

let users = 0;
/**
 * Signs in a new anonymous user and gives them known values. The update relies on sign-in having
 * created the `public.users` row; if it matched nothing, no error would show here. The 120 points
 * are what the reset tests later expect to find unchanged.
 */
async function user(): Promise<{ client: SupabaseClient; id: string; username: string }> {
  const client = createTestClient(b.url, b.anonKey);
  const { data, error } = await client.auth.signInAnonymously();
  if (error || !data.user) throw error ?? new Error('no user');
  // The counter keeps names distinct within a run, giving `compte0_…`, `compte1_…`; the deletion
  // test searches tables by this name.
  const username = `compte${users++}_${data.user.id.slice(0, 6)}`;
  await b.ctx.db.query(
    'update public.users set username = $2, total_points = 120 where user_id = $1',
    [data.user.id, username],
  );
  return { client, id: data.user.id, username };
}

/** The tables a reset may touch, each with how many rows of the user it holds. */
const PROGRESS = {
  notions: 'user_notions',
  dictations: 'user_dictations',
  synonyms: 'find_synonyms_user_replies',
  challengeReplies: 'user_challenge_replies',
  revisionGames: 'user_revision_challenges',
  games: 'user_challenges',
  history: 'user_points_history',
  streak: 'user_streaks',
} as const;
/**
 * Adding a kind means extending `PROGRESS`, `fillProgress` and `FULL` together, otherwise the
 * count comparisons fail.
 */
type Kind = keyof typeof PROGRESS;

/** One row of every kind for the user, written as the app's flows leave them, without their triggers. */
async function fillProgress(userId: string) {
  await b.ctx.db.transaction(async (tx) => {
    // In the replica role ordinary triggers do not fire, and neither do foreign key checks, which
    // Postgres implements as triggers. `local` ends the setting with the transaction, so later
    // statements behave normally again.
    await tx.exec('set local session_replication_role = replica');
    // The content id is taken from whatever the database holds. With an empty `notions` table this
    // would insert nothing, and the comparison with `FULL` would fail; dictations and synonyms
    // work the same way.
    await tx.query(
      `insert into public.user_notions (user_id, notion_id, status, score)
       select $1, notion_id, 'done', 80 from public.notions order by notion_id limit 1`,
      [userId],
    );
    await tx.query(
      `insert into public.user_dictations (user_id, dictation_id, dictation_score)
       select $1, dictation_id, 15 from public.dictations order by dictation_id limit 1`,
      [userId],
    );
    await tx.query(
      `insert into public.find_synonyms_user_replies (find_synonyms_id, user_id, score)
       select find_synonyms_id, $1, 3 from public.find_synonyms order by find_synonyms_id limit 1`,
      [userId],
    );
    // The generated id is needed by the reply inserted next, which belongs to this game.
    const game = await tx.query<{ id: string }>(
      `insert into public.user_challenges (user_id, challenge_type, score)
       values ($1, 'classic', 40) returning user_challenge_id::text as id`,
      [userId],
    );
    // Item 1 need not exist, since foreign keys are not checked in this transaction.
    await tx.query(
      `insert into public.user_challenge_replies
         (challenge_item_id, question_type, is_correct, user_id, user_challenge_id)
       values (1, 'fill_the_blank', true, $1, $2)`,
      [userId, game.rows[0]!.id],
    );
    await tx.query(
      `insert into public.user_revision_challenges (user_id, score, results) values ($1, 5, '[]')`,
      [userId],
    );
    await tx.query('insert into public.user_points_history (user_id, points_won) values ($1, 40)', [
      userId,
    ]);
    await tx.query(
      'insert into public.user_streaks (user_id, current_streak_count) values ($1, 2)',
      [userId],
    );
  });
}

async function counts(userId: string): Promise<Record<Kind, number>> {
  const result = {} as Record<Kind, number>;
  for (const [kind, table] of Object.entries(PROGRESS) as [Kind, string][]) {
    // The cast to `int` matters because `count(*)` is a bigint, which Postgres drivers commonly
    // return as a string; the results are compared with numbers.
    const { rows } = await b.ctx.db.query<{ n: number }>(
      `select count(*)::int as n from public.${table} where user_id = $1`,
      [userId],
    );
    result[kind] = rows[0]!.n;
  }
  return result;
}

/**
 * The state `fillProgress` leaves for a fresh user, and so also the expected result wherever
 * nothing may be erased.
 */
const FULL: Record<Kind, number> = {
  notions: 1,
  dictations: 1,
  synonyms: 1,
  challengeReplies: 1,
  revisionGames: 1,
  games: 1,
  history: 1,
  streak: 1,
};

/**
 * Every kind is off unless `on` switches it on, so a test names just the flags it is about.
 */
const flags = (userId: string, on: Partial<Record<string, boolean>> = {}) => ({
  p_user_id: userId,
  p_delete_challenge_replies: false,
  p_delete_synonyms: false,
  p_delete_dictations: false,
  p_delete_notions: false,
  ...on,
});

describe('reset_user_progress_and_data', () => {
  it('refuses another user’s id and erases nothing', async () => {
    const alice = await user();
    const bob = await user();
    await fillProgress(bob.id);
    // All four kinds are chosen, so the refusal cannot come from the rule against an empty choice,
    // tested next.
    const { error } = await alice.client.rpc(
      'reset_user_progress_and_data',
      flags(bob.id, {
        p_delete_challenge_replies: true,
        p_delete_synonyms: true,
        p_delete_dictations: true,
        p_delete_notions: true,
      }),
    );
    // 42501 is Postgres's code for insufficient privilege.
    assert.equal(error?.code, '42501');
    assert.deepEqual(await counts(bob.id), FULL);
  });

  it('refuses a reset with no kind chosen', async () => {
    const alice = await user();
    await fillProgress(alice.id);
    const { error } = await alice.client.rpc('reset_user_progress_and_data', flags(alice.id));
    // 22023 is Postgres's code for an invalid parameter value.
    assert.equal(error?.code, '22023');
    assert.deepEqual(await counts(alice.id), FULL);
  });

  // Each case gives a label, the flags to set and the kinds that must end up empty. The flag for
  // challenge replies also clears the revision games, so it lists two kinds.
  const cases: [string, Record<string, boolean>, Kind[]][] = [
    ['notions', { p_delete_notions: true }, ['notions']],
    ['dictations', { p_delete_dictations: true }, ['dictations']],
    ['synonyms', { p_delete_synonyms: true }, ['synonyms']],
    ['challenge replies', { p_delete_challenge_replies: true }, ['challengeReplies', 'revisionGames']],
    [
      'all four',
      {
        p_delete_challenge_replies: true,
        p_delete_synonyms: true,
        p_delete_dictations: true,
        p_delete_notions: true,
      },
      ['notions', 'dictations', 'synonyms', 'challengeReplies', 'revisionGames'],
    ],
  ];
  for (const [name, chosen, erased] of cases) {
    it(`erases only the caller’s ${name}; points, games, streak and history stay`, async () => {
      const alice = await user();
      const bob = await user();
      await fillProgress(alice.id);
      await fillProgress(bob.id);
      const { error } = await alice.client.rpc(
        'reset_user_progress_and_data',
        flags(alice.id, chosen),
      );
      assert.equal(error, null);
      // A copy is needed because `FULL` is shared by all the tests. For the notions case the
      // result is `notions` 0 and every other kind 1.
      const expected = { ...FULL };
      for (const kind of erased) expected[kind] = 0;
      assert.deepEqual(await counts(alice.id), expected);
      // Bob has the same rows as Alice, so a delete that forgot to restrict by user would show
      // here.
      assert.deepEqual(await counts(bob.id), FULL);
      const { rows } = await b.ctx.db.query<{ total_points: number }>(
        'select total_points from public.users where user_id = $1',
        [alice.id],
      );
      // The points are stored on the user and must survive the erasure of the rows that may have
      // earned them.
      assert.equal(rows[0]!.total_points, 120);
    });
  }
});

describe('deletion requests', () => {
  it('are filed for oneself only, with the time of the backend', async () => {
    const alice = await user();
    const bob = await user();
    const forBob = await alice.client
      .from('users_to_delete')
      .insert({ user_id: bob.id, reason: 'x' });
    assert.ok(forBob.error);
    // The user id is Alice's own this time, so what differs from the accepted request below is the
    // explicit `marked_at`.
    const backdated = await alice.client
      .from('users_to_delete')
      .insert({ user_id: alice.id, reason: 'x', marked_at: '2020-01-01T00:00:00Z' });
    assert.ok(backdated.error);
    const own = await alice.client
      .from('users_to_delete')
      .insert({ user_id: alice.id, reason: '' });
    assert.equal(own.error, null);
    // Looking up both users proves that the two refused inserts left nothing behind. The age is
    // compared with `now()` in the database, so the clock of the test process plays no part.
    const { rows } = await b.ctx.db.query<{ user_id: string; recent: boolean }>(
      `select user_id, marked_at > now() - interval '1 minute' as recent from public.users_to_delete
        where user_id = any($1::uuid[])`,
      [[alice.id, bob.id]],
    );
    assert.deepEqual(rows, [{ user_id: alice.id, recent: true }]);
  });
});

/** Every public table with a user-id or username column, as the catalogue lists them. */
async function userColumns(): Promise<{ table: string; column: string; byName: boolean }[]> {
  const { rows } = await b.ctx.db.query<{ table: string; column: string; byName: boolean }>(
    `select c.table_name as table, c.column_name as column, c.data_type = 'text' as "byName"
       from information_schema.columns c
       join information_schema.tables t using (table_schema, table_name)
      where c.table_schema = 'public' and t.table_type = 'BASE TABLE'
        and ((c.column_name like '%user_id' and c.data_type = 'uuid')
          or (c.column_name in ('username', 'owner') and c.data_type = 'text')
          or exists (
            select 1 from information_schema.key_column_usage k
              join information_schema.constraint_column_usage u
                on u.constraint_schema = k.constraint_schema and u.constraint_name = k.constraint_name
             where k.table_schema = c.table_schema and k.table_name = c.table_name
               and k.column_name = c.column_name and u.table_schema = 'public'
               and u.table_name = 'users' and k.constraint_name not like '%_pkey'))
      order by 1, 2`,
  );
  return rows;
}

async function rowsOf(userId: string, username: string): Promise<string[]> {
  const found: string[] = [];
  for (const { table, column, byName } of await userColumns()) {
    // Casting the column to text lets one query serve both uuid and text columns.
    const { rows } = await b.ctx.db.query<{ n: number }>(
      `select count(*)::int as n from public.${table} where ${column}::text = $1`,
      [byName ? username : userId],
    );
    // Recording table and column makes a failed assertion show exactly where a trace of the user
    // remains.
    if (rows[0]!.n > 0) found.push(`${table}.${column}`);
  }
  return found;
}

const DAY_MS = 86_400_000;

async function markedDaysAgo(userId: string, days: number) {
  await b.ctx.db.query(
    `insert into public.users_to_delete (user_id, reason, marked_at) values ($1, 'test', $2)`,
    [userId, new Date(Date.now() - days * DAY_MS - 60_000)],
  );
}

describe('delete_due_accounts', () => {
  it('removes an account asked 30 days ago from every table, and leaves the others alone', async () => {
    const due = await user();
    const recent = await user();
    const cancelled = await user();
    for (const { id } of [due, recent, cancelled]) await fillProgress(id);
    // A league the user owns and one they joined, which know them by id and by username.
    await b.ctx.db.query(
      `with owned as (
         insert into public.leagues (league_name, user_id, owner) values ('Ligue due', $1, $2)
       ), other as (
         insert into public.leagues (league_name, user_id, owner) values ('Ligue autre', $3, $4)
         returning league_id
       )
       insert into public.user_leagues (league_id, user_id, username)
       select league_id, $1, $2 from other`,
      [due.id, due.username, recent.id, recent.username],
    );
    // Three situations: a request that is due, one a day too young, and one that would be long
    // overdue had it not been withdrawn.
    await markedDaysAgo(due.id, 30);
    await markedDaysAgo(recent.id, 29);
    await markedDaysAgo(cancelled.id, 40);
    // The withdrawal goes through the user's own client, so it also checks that the access rules
    // let them delete their request.
    assert.equal(
      (await cancelled.client.from('users_to_delete').delete().eq('user_id', cancelled.id)).error,
      null,
    );

    // Without this check, the empty result after the removal could simply mean that the search
    // finds nothing.
    assert.ok((await rowsOf(due.id, due.username)).length > 0);
    const { rows } = await b.ctx.db.query<{ removed: number }>(
      'select public.delete_due_accounts() as removed',
    );
    // The backend is shared, so the count is a minimum; the checks below settle which accounts
    // went.
    assert.ok(rows[0]!.removed >= 1);

    assert.deepEqual(await rowsOf(due.id, due.username), []);
    // `auth.users` lies outside the `public` schema that `rowsOf` searches, so it needs its own
    // check.
    const auth = await b.ctx.db.query('select 1 from auth.users where id = $1', [due.id]);
    assert.equal(auth.rows.length, 0);
    for (const kept of [recent, cancelled]) {
      assert.deepEqual(await counts(kept.id), FULL);
    }
    // The recent request must still be filed, or that account would never come due.
    const waiting = await b.ctx.db.query(
      'select user_id from public.users_to_delete where user_id = $1',
      [recent.id],
    );
    assert.equal(waiting.rows.length, 1);
  });

  it('cannot be run by the app', async () => {
    const alice = await user();
    const { error } = await alice.client.rpc('delete_due_accounts' as never);
    assert.ok(error);
  });

  it('runs hourly in the local scheduler, with the grace period the app counts', async () => {
    // The job is found by its SQL text. If none matches, `job?.everyMs` is undefined and the next
    // assertion fails.
    const job = DAILY_JOBS.find((j) => j.sql.includes('delete_due_accounts'));
    assert.equal(job?.everyMs, 60 * 60 * 1000);
    // The app's constant is read from its source text. If the pattern no longer matches, `days` is
    // NaN and the final comparison fails instead of passing unnoticed.
    const app = await readFile(join(REPO_ROOT, 'constants', 'account.ts'), 'utf8');
    const days = Number(/DELETION_GRACE_DAYS = (\d+)/.exec(app)?.[1]);
    // `extract(day …)` returns just the day field of an interval, so the grace period has to be
    // expressed in days: 30 days gives 30, whereas 1 month would give 0.
    const { rows } = await b.ctx.db.query<{ days: number }>(
      `select extract(day from public.account_deletion_grace())::int as days`,
    );
    assert.equal(rows[0]!.days, days);
  });
});
