// The classic game's tables and procedures against the real migrations and seed: who may call what,
// the item sequence and its pages, the return of past replies, the credit and cost of a saved game.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { createTestClient } from '../testing/client.js';

/**
 * Passed unchanged by each item request in this file, so two calls made through items differ only
 * in user, limit, offset and native flag, and their sequences can be compared directly.
 */
const TYPES = [
  'find-error',
  'slide-blank',
  'find-definition-two-options',
  'word-puzzle',
  'conjugation',
];

/**
 * One backend and one database serve the whole file. Tests stay apart by signing in fresh users,
 * and a test that changes a row shared by all users has to put it back.
 */
let b: TestBackend;
before(async () => {
  b = await startTestBackend();
});
// The arrow delays reading b until the hook runs; at load time it is still undefined.
after(() => b.stop());

/**
 * Signs in anonymously and returns the client that holds the session, so later calls run with that
 * user's rights. The level is written through the same client. An update that matches no row
 * raises no error, so this counts on the users row existing right after sign-in.
 */
async function user(level = 'beginner'): Promise<{ client: SupabaseClient; id: string }> {
  const client = createTestClient(b.url, b.anonKey);
  const { data, error } = await client.auth.signInAnonymously();
  if (error || !data.user) throw error ?? new Error('no user');
  await client
    .from('users')
    .update({ user_level: level })
    .eq('user_id', data.user.id)
    .throwOnError();
  return { client, id: data.user.id };
}

type Item = { id: number; question_type: string; notion_id: number | null };

/**
 * Errors are thrown, so tests that expect a refusal call the procedure directly instead. An
 * undefined isNative leaves the argument out altogether, which lets the procedure's own default
 * apply and is not the same as sending false.
 */
async function items(
  { client, id }: { client: SupabaseClient; id: string },
  limit: number,
  offset = 0,
  isNative?: boolean,
): Promise<Item[]> {
  const { data, error } = await client.rpc('get_challenge_items_v2', {
    p_user_id: id,
    p_question_types: TYPES,
    p_user_level: 'beginner',
    p_limit: limit,
    p_offset: offset,
    ...(isNative === undefined ? {} : { p_is_native: isNative }),
  });
  if (error) throw error;
  return data as Item[];
}

/**
 * The type goes beside the number, so items of two types with the same id stay distinct:
 * find-error:12 is not word-puzzle:12.
 */
const ids = (rows: Item[]) => rows.map((r) => `${r.question_type}:${r.id}`);

/** A saved game of `answered` items, each answered wrong by its item's own rules. */
async function game(client: SupabaseClient, answered: Item[]) {
  // Goes through the user's own client, as a device would. The single() call turns the one
  // returned row into an object and makes zero or several rows an error.
  const { data, error } = await client
    .rpc('save_user_challenge', {
      p_challenge_type: 'default',
      p_answers: answered.map((item) => ({
        questionId: item.id,
        questionType: item.question_type,
        answer: {},
      })),
    })
    .single();
  if (error) throw error;
  return data as { user_challenge_id: number; score: number };
}

/** A game scored `score` as the backend itself stores it (the device cannot). */
async function storedGame(id: string, score: number) {
  // Runs on the backend's database connection with triggers active, so the insert also sets off
  // the credit and the cost that the tests then measure with figures.
  await b.ctx.db.query(
    `insert into public.user_challenges (user_id, challenge_type, score) values ($1, 'default', $2)`,
    [id, score],
  );
}

/**
 * Reads points, diamonds and history in one query, so the three belong to the same moment.
 * Aggregating no rows yields null, and the coalesce turns that into an empty array that callers
 * can spread.
 */
async function figures(id: string) {
  const { rows } = await b.ctx.db.query<{ total: number; diamonds: number; history: number[] }>(
    `select u.total_points as total, u.diamonds,
            coalesce((select array_agg(h.points_won) from public.user_points_history h
                       where h.user_id = u.user_id), '{}') as history
       from public.users u where u.user_id = $1`,
    [id],
  );
  return rows[0]!;
}

describe('get_challenge_items_v2', () => {
  it("refuses another user's id and out-of-range pages", async () => {
    const alice = await user();
    const bob = await user();
    // Apart from the user id the arguments are valid, so the refusal comes from the id. 42501 is
    // PostgreSQL's code for insufficient privilege.
    const foreign = await alice.client.rpc('get_challenge_items_v2', {
      p_user_id: bob.id,
      p_question_types: TYPES,
      p_user_level: 'beginner',
      p_limit: 20,
    });
    assert.equal(foreign.error?.code, '42501');
    const review = await alice.client.rpc('set_user_replies_to_review', { p_user_id: bob.id });
    assert.equal(review.error?.code, '42501');
    // Each pair breaks one bound and keeps the other value valid: a limit of 0, a limit of 1000,
    // an offset of -1. 22023 is PostgreSQL's code for an invalid parameter value.
    for (const [limit, offset] of [
      [0, 0],
      [1000, 0],
      [20, -1],
    ]) {
      const bad = await alice.client.rpc('get_challenge_items_v2', {
        p_user_id: alice.id,
        p_question_types: TYPES,
        p_user_level: 'beginner',
        p_limit: limit,
        p_offset: offset,
      });
      assert.equal(bad.error?.code, '22023', `limit ${limit}, offset ${offset}`);
    }
  });

  it('gives each user one stable sequence that pages continue', async () => {
    const alice = await user();
    const whole = await items(alice, 40);
    // Checked first, because two empty or short lists could match each other and prove nothing.
    assert.equal(whole.length, 40);
    assert.deepEqual(ids(await items(alice, 40)), ids(whole));
    // Two pages of 20, at offsets 0 and 20, must join into positions 0 to 39 of the whole without
    // a gap or a repeat.
    const pages = [...(await items(alice, 20)), ...(await items(alice, 20, 20))];
    assert.deepEqual(ids(pages), ids(whole));
    // Orders come in a handful of shapes, so two users may share one by chance: of three others, one
    // at least differs.
    const others = [await user(), await user(), await user()];
    const orders = await Promise.all(others.map(async (other) => ids(await items(other, 40))));
    // Two arrays are never equal by reference, so the orders are compared as JSON text.
    assert.ok(
      orders.some((order) => JSON.stringify(order) !== JSON.stringify(ids(whole))),
      'every user shares one order',
    );
  });

  it('leaves answered items out until the replies go back to review', async () => {
    const alice = await user();
    const first = await items(alice, 20);
    // The five replies are wrong ones, which shows that an item leaves the sequence once answered,
    // whether or not the answer was right.
    await game(alice.client, first.slice(0, 5));
    const after = await items(alice, 20);
    // With items 0 to 4 answered, the old items 5 to 19 move up to places 0 to 14. The last five
    // places hold items that were not on the first page, so they are not compared.
    assert.deepEqual(ids(after.slice(0, 15)), ids(first.slice(5)));
    await alice.client.rpc('set_user_replies_to_review', { p_user_id: alice.id }).throwOnError();
    // Full equality, order included: the replies hid the items without reshuffling the sequence.
    assert.deepEqual(ids(await items(alice, 20)), ids(first));
  });

  it('never gives natives an item of a notion meant only for learners', async () => {
    const alice = await user();
    // A wide page of 100 makes it likely that an item with a notion is among the rows.
    const all = await items(alice, 100);
    const notionId = all.find((item) => item.notion_id !== null)?.notion_id;
    assert.ok(notionId, 'the seed holds items with a notion');
    await b.ctx.db.query('update public.notions set is_only_fle = true where notion_id = $1', [
      notionId,
    ]);
    // The flag sits on a row that all users of this database share, so it is reset even when an
    // assertion throws; otherwise later tests would draw from a changed set.
    try {
      const native = await items(alice, 100, 0, true);
      // Needed because every() is true for an empty list.
      assert.ok(native.length > 0);
      assert.ok(native.every((item) => item.notion_id !== notionId));
      // The same user still gets the notion's items when not native, so their absence above is due
      // to the native flag.
      assert.ok((await items(alice, 100, 0, false)).some((item) => item.notion_id === notionId));
    } finally {
      await b.ctx.db.query('update public.notions set is_only_fle = false where notion_id = $1', [
        notionId,
      ]);
    }
  });
});

describe('user_challenges and their replies', () => {
  it('credits the score with a history row and costs one diamond, refusing a game without one', async () => {
    const alice = await user();
    // Taken before the game so the checks compare differences and do not depend on what a new
    // account starts with.
    const before = await figures(alice.id);
    await storedGame(alice.id, 7);
    const after = await figures(alice.id);
    assert.equal(after.total, before.total + 7);
    assert.deepEqual(after.history, [...before.history, 7]);
    assert.equal(after.diamonds, before.diamonds - 1);

    // Setting the refill date to today matters as much as the zero: with an older date the daily
    // top-up would apply and the game could be paid for.
    await b.ctx.db.query(
      'update public.users set diamonds = 0, diamonds_refilled_on = current_date where user_id = $1',
      [alice.id],
    );
    const refused = await alice.client.rpc('save_user_challenge', {
      p_challenge_type: 'default',
      p_answers: [{ questionId: 1, questionType: 'find-error', answer: { word: null } }],
    });
    assert.equal(refused.error?.code, '22023');
    // The refused save must leave no trace: the balance stays at zero, the points stay as they
    // were, and the one game listed below is the stored one.
    const broke = await figures(alice.id);
    assert.equal(broke.diamonds, 0);
    assert.equal(broke.total, after.total);
    const { data } = await alice.client
      .from('user_challenges')
      .select('score')
      .eq('user_id', alice.id);
    assert.equal(data?.length, 1);
  });

  it('starts a new day from the topped-up allowance', async () => {
    const alice = await user();
    await b.ctx.db.query(
      `update public.users set diamonds = 2, diamonds_refilled_on = current_date - 1 where user_id = $1`,
      [alice.id],
    );
    await storedGame(alice.id, 1);
    // The game costs one diamond, so 29 means the balance was raised to 30 before the cost was
    // taken. Without the top-up it would be 2 - 1 = 1.
    assert.equal((await figures(alice.id)).diamonds, 29);
  });

  it("keeps one reply per user and item, the later game's, and shows a user only their own", async () => {
    const alice = await user();
    const bob = await user();
    const [item] = await items(alice, 1);
    // Bob answers the same item first, so Alice's two games would show up in his rows if replies
    // were keyed by item alone.
    await game(bob.client, [item!]);
    await game(alice.client, [item!]);
    await alice.client.rpc('set_user_replies_to_review', { p_user_id: alice.id }).throwOnError();
    const second = await game(alice.client, [item!]);
    const { data } = await alice.client
      .from('user_challenge_replies')
      .select('is_correct, user_challenge_id, to_review')
      .eq('user_id', alice.id);
    // One row, not two: the second game took over the reply of the first, and answering again
    // cleared the review mark.
    assert.deepEqual(data, [
      { is_correct: false, user_challenge_id: second.user_challenge_id, to_review: false },
    ]);

    // The statistics are read from a stored result, so they are refreshed before being compared
    // with the replies.
    await b.ctx.db.query('select public.refresh_challenge_item_stats()');
    const { rows } = await b.ctx.db.query<{ total_answers: number; correct_answers: number }>(
      `select total_answers, correct_answers from public.challenge_item_stats
        where challenge_item_id = $1`,
      [item!.id],
    );
    // Other tests of this file may have answered the same item, so the expected figures are
    // recounted from the replies instead of being written as constants. The casts give plain
    // integers, as the strict comparison tells a number from a text.
    const { rows: counted } = await b.ctx.db.query<{ total: number; correct: number }>(
      `select count(*)::integer as total, (count(*) filter (where is_correct))::integer as correct
         from public.user_challenge_replies where challenge_item_id = $1`,
      [item!.id],
    );
    assert.deepEqual(rows[0], {
      total_answers: counted[0]!.total,
      correct_answers: counted[0]!.correct,
    });
    // No user filter is sent here or in the next query, so it is the database that limits the rows
    // to Bob's own.
    const games = await bob.client.from('user_challenges').select('user_id');
    assert.ok(games.data?.every((row) => row.user_id === bob.id));
    const bobReplies = await bob.client.from('user_challenge_replies').select('user_id');
    assert.deepEqual(bobReplies.data, [{ user_id: bob.id }]);
  });
});
