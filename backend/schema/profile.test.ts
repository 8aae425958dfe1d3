// The profile's tables against the real migrations: each player reads only their own averages,
// stories and reports, reports are checked and written once per pair, the messages are read-only for
// the app, and the public profile carries the best score and nothing private.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { createTestClient } from '../testing/client.js';

/**
 * The backend is shared by the whole file and rows pile up from test to test. Whole-table counts
 * below depend on what earlier tests wrote, so adding or moving a test can change them.
 */
let b: TestBackend;
before(async () => {
  b = await startTestBackend();
});
after(() => b.stop());

/**
 * Increased before use, giving joueur1, joueur2 and so on, which keeps usernames distinct across
 * the tests of this file.
 */
let serial = 0;
/**
 * The update relies on sign-in having already created the `public.users` row; if it had not, the
 * update would match nothing without an error. The name returned here is the one that reports and
 * profiles refer to.
 */
async function player(): Promise<{ client: SupabaseClient; id: string; username: string }> {
  const client = createTestClient(b.url, b.anonKey);
  const { data, error } = await client.auth.signInAnonymously();
  if (error || !data.user) throw error ?? new Error('no user');
  const username = `joueur${++serial}`;
  await b.ctx.db.query('update public.users set username = $2 where user_id = $1', [
    data.user.id,
    username,
  ]);
  return { client, id: data.user.id, username };
}

/**
 * A table name cannot be a query parameter, so it is placed in the SQL text; pass fixed names
 * only. The count covers the whole table, whoever wrote the rows.
 */
const count = async (table: string) =>
  (await b.ctx.db.query<{ n: number }>(`select count(*)::int as n from public.${table}`)).rows[0]
    ?.n;

describe('challenge averages and stories', () => {
  it("gives each player their own average and none of another's rows", async () => {
    const alice = await player();
    const bob = await player();
    // Alice's average is (10 + 15) / 2 = 12.5. With Bob's 4 mixed in it would be 29 / 3, about
    // 9.67, so a leak between players changes the number as well as the rows.
    await b.ctx.db.query(
      `insert into public.user_challenges (user_id, challenge_type, score)
       values ($1, 'default', 10), ($1, 'default', 15), ($2, 'default', 4)`,
      [alice.id, bob.id],
    );
    await b.ctx.db.query(
      'insert into public.user_story_submissions (user_id, story_id, word_count) values ($1, 1, 12), ($2, 1, 30)',
      [alice.id, bob.id],
    );

    const own = await alice.client.from('user_challenges_averages').select('*');
    assert.deepEqual(own.data, [{ user_id: alice.id, average_score: 12.5 }]);
    // Asking for Bob by id must give an empty list: his row is filtered out, and the answer does
    // not tell whether he has one.
    const other = await alice.client
      .from('user_challenges_averages')
      .select('*')
      .eq('user_id', bob.id);
    assert.deepEqual(other.data, []);
    const stories = await alice.client.from('user_story_submissions').select('user_id, word_count');
    assert.deepEqual(stories.data, [{ user_id: alice.id, word_count: 12 }]);
    // Even a row in the player's own name is refused, so for this table the app role can read but
    // not insert.
    const written = await alice.client
      .from('user_story_submissions')
      .insert({ user_id: alice.id, word_count: 1 });
    assert.ok(written.error);
  });
});

describe('in-app messages', () => {
  it('are read by signed-in players and written by no app role', async () => {
    // Inserted through the direct connection, as no app role may write here. It must be the only
    // message in the table for the length and title checks below to hold.
    await b.ctx.db.query(
      `insert into public.inapp_messages (is_active, title, message) values (true, 'Titre', 'Texte')`,
    );
    const alice = await player();
    const read = await alice.client.from('inapp_messages').select('*');
    assert.equal(read.data?.length, 1);

    // This local `before` hides the test hook of the same name inside this test.
    const before = await count('inapp_messages');
    const insert = await alice.client
      .from('inapp_messages')
      .insert({ title: 'Pirate', message: 'Pirate', is_active: true });
    assert.ok(insert.error);
    // An update can be stopped in two ways: a missing privilege gives an error, while a row rule
    // gives success with no rows touched. `select` returns the touched rows so that the second
    // case can be recognised, and either one passes.
    const update = await alice.client
      .from('inapp_messages')
      .update({ title: 'Pirate' })
      .gte('inapp_messages_id', 0)
      .select();
    assert.ok(update.error || update.data?.length === 0);
    const remove = await alice.client
      .from('inapp_messages')
      .delete()
      .gte('inapp_messages_id', 0)
      .select();
    assert.ok(remove.error || remove.data?.length === 0);
    // An unchanged count rules out an insert or a delete, and the titles read next rule out an
    // update, which the count would miss.
    assert.equal(await count('inapp_messages'), before);
    const { rows } = await b.ctx.db.query<{ title: string }>(
      'select title from public.inapp_messages',
    );
    assert.deepEqual(
      rows.map((row) => row.title),
      ['Titre'],
    );

    // This client has not signed in. As above, both an error and an empty list count as no access.
    const anonymous = createTestClient(b.url, b.anonKey);
    const unsigned = await anonymous.from('inapp_messages').select('*');
    assert.ok(unsigned.error || unsigned.data?.length === 0);
  });
});

describe('public profile', () => {
  it('carries the best score, null before any challenge, and only public fields', async () => {
    const alice = await player();
    const bob = await player();
    // Bob gets 7 and then 19, so 19 is his best score. Alice gets no challenge, and her score must
    // be null, not 0, with her row still present.
    await b.ctx.db.query(
      `insert into public.user_challenges (user_id, challenge_type, score)
       values ($1, 'default', 7), ($1, 'default', 19)`,
      [bob.id],
    );
    const { data, error } = await alice.client.rpc('get_user_public_profile', {
      input_usernames: [bob.username, alice.username],
    });
    assert.equal(error, null);
    // Compared by position: the profiles are expected in the order the names were asked for.
    assert.deepEqual(
      data?.map((row: { username: string; score: number | null }) => [row.username, row.score]),
      [
        [bob.username, 19],
        [alice.username, null],
      ],
    );
    // The exact list of keys is checked, so adding a column to the function breaks this test until
    // someone decides that it may be public. `user_id` is not among them. The keys are sorted
    // because their order does not matter.
    assert.deepEqual(Object.keys(data?.[0] ?? {}).sort(), [
      'avatar',
      'created_at',
      'name',
      'ranking',
      'score',
      'total_points',
      'username',
    ]);
  });

  it("keeps another player's user row unreadable", async () => {
    const alice = await player();
    const bob = await player();
    // The row rule hides the row instead of raising an error, so the answer is an empty list.
    const { data } = await alice.client.from('users').select('*').eq('user_id', bob.id);
    assert.deepEqual(data, []);
  });
});

describe('reported users', () => {
  it('writes one report per reporter and player, in the reporter’s own name only', async () => {
    const alice = await player();
    const bob = await player();
    const carol = await player();
    // The reporter is given apart from the client, which lets a test send a report under an id
    // that is not the caller's. The reported player is Bob unless a name is passed.
    const report = (
      client: SupabaseClient,
      userId: string,
      reason: string,
      username = bob.username,
    ) =>
      client
        .from('reported_users')
        .insert({ reported_username: username, user_id: userId, reported_reason: reason })
        .select();

    // A reason of three spaces is accepted: the text is not trimmed before its length is judged.
    const first = await report(alice.client, alice.id, '   ');
    assert.equal(first.error, null);
    assert.equal(first.data?.length, 1);

    // The awaits in this list run in order, after the first report is stored, which is what makes
    // the last entry a repeat. The third is one character over the limit of 1000 that the
    // `longest` report below reaches.
    const refused = [
      ['in another name', await report(alice.client, carol.id, 'Insultes')],
      ['empty reason', await report(carol.client, carol.id, '')],
      ['1 001 characters', await report(carol.client, carol.id, 'a'.repeat(1001))],
      ['same pair again', await report(alice.client, alice.id, 'Encore')],
    ] as const;
    for (const [label, answer] of refused) assert.ok(answer.error, label);
    // Index 3 is the repeated pair, so keep it in that place. Code 23505 is a unique violation:
    // the database's own constraint stops the second report, which holds even when two arrive at
    // once.
    assert.equal(refused[3][1].error?.code, '23505');
    assert.equal(await count('reported_users'), 1);

    const longest = await report(carol.client, carol.id, 'a'.repeat(1000));
    assert.equal(longest.error, null);
    // A player may report themselves; no rule on the pair prevents it.
    const self = await report(bob.client, bob.id, 'Moi-même');
    assert.equal(self.error, null);

    // Three reports exist by now, from Alice, Carol and Bob, and Alice must see hers alone. Bob,
    // who is the reported player, is not tested as a reader here.
    const seen = await alice.client.from('reported_users').select('user_id');
    assert.deepEqual(seen.data, [{ user_id: alice.id }]);
    const changed = await alice.client
      .from('reported_users')
      .update({ reported_reason: 'Autre' })
      .eq('user_id', alice.id)
      .select();
    assert.ok(changed.error || changed.data?.length === 0);
    const withdrawn = await alice.client
      .from('reported_users')
      .delete()
      .eq('user_id', alice.id)
      .select();
    assert.ok(withdrawn.error || withdrawn.data?.length === 0);
    // Alice's one report, Carol's longest and Bob's own make three. The four refused ones added
    // nothing, and the attempted withdrawal removed nothing.
    assert.equal(await count('reported_users'), 3);
  });

  it('follows a rename of the reported player', async () => {
    const alice = await player();
    const bob = await player();
    await alice.client
      .from('reported_users')
      .insert({ reported_username: bob.username, user_id: alice.id, reported_reason: 'Spam' });
    // Renamed straight in the database. The report stores the username itself, so it must be
    // updated along with it, or it would point at a name nobody has.
    await b.ctx.db.query('update public.users set username = $2 where user_id = $1', [
      bob.id,
      `${bob.username}bis`,
    ]);
    const { data } = await alice.client.from('reported_users').select('reported_username');
    assert.deepEqual(data, [{ reported_username: `${bob.username}bis` }]);
  });

  it('go with the account of the reporter and with that of the reported player', async () => {
    const alice = await player();
    const bob = await player();
    const carol = await player();
    // The reports form a ring, alice to bob, bob to carol, carol to alice, so each player is once
    // a reporter and once reported.
    for (const [from, about] of [
      [alice, bob],
      [bob, carol],
      [carol, alice],
    ] as const) {
      await from.client
        .from('reported_users')
        .insert({ reported_username: about.username, user_id: from.id, reported_reason: 'Spam' })
        .throwOnError();
    }
    // The delete is made on `auth.users`, not `public.users`, so it has to pass from the sign-in
    // account to the profile and on to the reports.
    await b.ctx.db.query('delete from auth.users where id = $1', [alice.id]);
    // Limited to the three reporters, as reports from earlier tests are still in the table.
    // Alice's own report and Carol's about her must be gone, which leaves Bob's about Carol.
    const { rows } = await b.ctx.db.query<{ user_id: string; reported_username: string }>(
      'select user_id, reported_username from public.reported_users where user_id = any($1)',
      [[alice.id, bob.id, carol.id]],
    );
    assert.deepEqual(rows, [{ user_id: bob.id, reported_username: carol.username }]);
  });
});
