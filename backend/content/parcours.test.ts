// Parcours as the app reaches them: published content only, progress and custom parcours kept to their
// owner, and the macarons of a completed parcours (5 per item plus 30) credited once, from a passed
// final quiz only.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { anonymousUser } from '../testing/users.js';

/**
 * One backend serves all the tests. Each test creates its own users, so the progress rows it
 * leaves behind do not disturb the others.
 */
let b: TestBackend;

before(async () => {
  b = await startTestBackend();
});
after(() => b.stop());

const newUser = () => anonymousUser(b);

/**
 * Read through the direct database connection rather than a user's client, so the total does not
 * depend on what that user may see.
 */
const totalPoints = async (userId: string) =>
  (await b.ctx.db.query('select total_points from public.users where user_id = $1', [userId]))
    .rows[0]?.total_points as number;

const now = () => new Date().toISOString();

// Walks a standard parcours the way the app saves it, up to the final quiz.
async function reachFinalQuiz(client: SupabaseClient, userId: string, parcoursId: number) {
  // An upsert, because the credit test calls this a second time for the same user and parcours,
  // where a plain insert would meet the existing row.
  const start = await client
    .from('user_parcours')
    .upsert({
      user_id: userId,
      parcours_id: parcoursId,
      status: 'initial_quiz',
      current_step: 0,
      started_at: now(),
    })
    .select()
    .single();
  assert.equal(start.error, null);
  // single() reports an error when no row comes back, so an update that matched nothing fails the
  // check below instead of passing quietly.
  const toFinal = await client
    .from('user_parcours')
    .update({ status: 'final_quiz', current_step: 3, initial_quiz_score: 40 })
    .eq('user_id', userId)
    .eq('parcours_id', parcoursId)
    .select()
    .single();
  assert.equal(toFinal.error, null);
}

/**
 * Returns the request without checking its error, since some callers expect a refusal and others a
 * success. Each caller must await it, which is also what sends it.
 */
const complete = (client: SupabaseClient, userId: string, parcoursId: number, score: number) =>
  client
    .from('user_parcours')
    .update({ status: 'completed', final_quiz_score: score, completed_at: now() })
    .eq('user_id', userId)
    .eq('parcours_id', parcoursId)
    .select()
    .single();

describe('parcours content', () => {
  it('shows published parcours with their items and hides drafts', async () => {
    const { client } = await newUser();
    // The order applies to the parcours only; the items nested in each one come back in no
    // promised order.
    const { data, error } = await client
      .from('parcours')
      .select('parcours_id, parcours_level, parcours_items(item_type, item_id, item_order)')
      .order('parcours_id');
    assert.equal(error, null);
    assert.ok(data!.length >= 6);
    assert.deepEqual(
      new Set(data!.map((p) => p.parcours_level)),
      new Set(['beginner', 'intermediate', 'expert']),
    );
    // Parcours 8 is the draft. The read itself succeeds, and the row is simply absent from the
    // list.
    assert.equal(
      data!.find((p) => p.parcours_id === 8),
      undefined,
      'the draft stays hidden',
    );
    const first = data!.find((p) => p.parcours_id === 1)!;
    // Sorted by item_order on a copy, because the nested rows are unordered and sort() changes the
    // array it works on.
    assert.deepEqual(
      [...first.parcours_items].sort((x, y) => x.item_order - y.item_order).map((i) => i.item_type),
      ['notion', 'notion', 'dictation'],
    );
    // The items are asked for directly too: hiding the draft's own row would not by itself hide
    // the rows that point to it.
    const hidden = await client.from('parcours_items').select('item_id').eq('parcours_id', 8);
    assert.deepEqual(hidden.data, []);
    const write = await client
      .from('parcours')
      .update({ title: 'Piraté' })
      .eq('parcours_id', 1)
      .select();
    // Either form of refusal is accepted: an error when the write is not permitted, or an empty
    // list when no row is open to it. data is read only once error is known to be null.
    assert.ok(write.error !== null || write.data!.length === 0);
  });

  it('gives every seeded notion of a parcours questions for both quizzes', async () => {
    // Lists the notions that lack at least one of the two question types. A notion with ten
    // find-error items and no slide-blank counts 1 and is returned; one with no questions counts 0
    // and is returned too.
    const { rows } = await b.ctx.db.query(`
      select i.item_id
        from public.parcours_items i
       where i.item_type = 'notion'
         and (select count(distinct c.question_type) from public.challenge_items c
               where c.notion_id = i.item_id
                 and c.question_type in ('find-error', 'slide-blank')) < 2`);
    assert.deepEqual(rows, []);
  });
});

describe('user_parcours', () => {
  it('keeps progress and item results to their user', async () => {
    const alice = await newUser();
    const bob = await newUser();
    // Leaves Alice's row at step 3, the value the last check of this test expects to find
    // untouched.
    await reachFinalQuiz(alice.client, alice.id, 2);
    // Alice needs a saved item result as well, so that Bob's empty read below means the row is
    // hidden and not that it does not exist.
    const item = await alice.client
      .from('user_parcours_items')
      .upsert({
        user_id: alice.id,
        parcours_id: 2,
        item_type: 'notion',
        item_id: 21,
        is_completed: true,
        score: 80,
        completed_at: now(),
      })
      .select()
      .single();
    assert.equal(item.error, null);

    for (const table of ['user_parcours', 'user_parcours_items'] as const) {
      const read = await bob.client.from(table).select('*').eq('user_id', alice.id);
      assert.deepEqual(read.data, [], table);
    }
    // select() returns the rows that were changed. Rows Bob cannot reach are left out without an
    // error, so the proof is an empty list.
    const change = await bob.client
      .from('user_parcours')
      .update({ current_step: 0 })
      .eq('user_id', alice.id)
      .select();
    assert.deepEqual(change.data, []);
    // An insert has no existing row to filter out, so writing under Alice's id has to show up as
    // an error, unlike the update above.
    const forged = await bob.client
      .from('user_parcours')
      .insert({ user_id: alice.id, parcours_id: 3, status: 'initial_quiz', current_step: 0 });
    assert.notEqual(forged.error, null);
    // Alice tries this on her own row, so the refusal comes from deleting as such and not from
    // ownership.
    const removed = await alice.client.from('user_parcours').delete().eq('user_id', alice.id);
    assert.notEqual(removed.error, null, 'progress is never deleted by the app');
    // Read past the clients' access rules, this shows the stored state: one row, without Bob's
    // step 0 or his forged parcours, and not deleted.
    const { rows } = await b.ctx.db.query(
      'select parcours_id, current_step from public.user_parcours where user_id = $1',
      [alice.id],
    );
    assert.deepEqual(rows, [{ parcours_id: 2, current_step: 3 }]);
  });

  it('moves updated_at on each change', async () => {
    const { client, id } = await newUser();
    await reachFinalQuiz(client, id, 3);
    // The driver gives the timestamp as a Date, which holds milliseconds only.
    const stamp = async () =>
      (
        await b.ctx.db.query(
          'select updated_at from public.user_parcours where user_id = $1 and parcours_id = 3',
          [id],
        )
      ).rows[0]?.updated_at as Date;
    // Inside this test the name before is this first stamp and hides the imported hook.
    const before = await stamp();
    // Without the pause both writes could fall in the same millisecond, and the strict comparison
    // below would fail although the column had moved.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The app sends no updated_at here, so a newer stamp can only come from the database.
    await client
      .from('user_parcours')
      .update({ current_step: 4 })
      .eq('user_id', id)
      .eq('parcours_id', 3);
    assert.ok((await stamp()) > before);
  });

  it('credits 5 per item plus 30 once, from a passed final quiz only', async () => {
    const { client, id } = await newUser();
    // Kept as a baseline, so the checks measure what was gained and do not depend on what a new
    // user starts with.
    const points = await totalPoints(id);
    await reachFinalQuiz(client, id, 1);

    // The refused save changes nothing: the row stays at final_quiz, which is why the next call
    // can complete it with 85.
    const failed = await complete(client, id, 1, 69);
    assert.match(failed.error?.message ?? '', /quiz final réussi/);
    assert.equal(await totalPoints(id), points);

    const passed = await complete(client, id, 1, 85);
    assert.equal(passed.error, null);
    assert.equal(passed.data!.status, 'completed');
    // Parcours 1 has three items, two notions and a dictation: 3 × 5 + 30 = 45.
    assert.equal(await totalPoints(id), points + 45);

    // The same save sent twice, then a restart and a second completion: nothing more.
    assert.equal((await complete(client, id, 1, 85)).error, null);
    // Only the status and the step are sent, so the score of 85 must survive the return to the
    // initial quiz.
    const restart = await client
      .from('user_parcours')
      .update({ status: 'initial_quiz', current_step: 0 })
      .eq('user_id', id)
      .eq('parcours_id', 1)
      .select()
      .single();
    assert.equal(restart.error, null);
    assert.equal(restart.data!.final_quiz_score, 85, 'a restart keeps the old scores');
    // The second round is a genuine one, through the final quiz and with a better score. The save
    // is accepted, yet the total stays at 45 above the baseline.
    await reachFinalQuiz(client, id, 1);
    assert.equal((await complete(client, id, 1, 100)).error, null);
    assert.equal(await totalPoints(id), points + 45);
  });

  it('refuses completed written anywhere but from the final quiz', async () => {
    const { client, id } = await newUser();
    const points = await totalPoints(id);
    // A score of 100 does not help, because a new row has no final quiz behind it. The refused
    // insert leaves no row, so parcours 4 is free for the insert that follows.
    const inserted = await client.from('user_parcours').insert({
      user_id: id,
      parcours_id: 4,
      status: 'completed',
      current_step: 4,
      final_quiz_score: 100,
    });
    assert.match(inserted.error?.message ?? '', /quiz final réussi/);
    await client
      .from('user_parcours')
      .insert({ user_id: id, parcours_id: 4, status: 'learning', current_step: 1 });
    // The row now exists but is at learning. Matching the message matters: single() would also
    // give an error if there were no row, and that would prove nothing about the rule.
    const skipped = await complete(client, id, 4, 100);
    assert.match(skipped.error?.message ?? '', /quiz final réussi/);
    assert.equal(await totalPoints(id), points);
  });
});

describe('user_custom_parcours', () => {
  // The items are added while the parcours is still not_started, because a started one takes no
  // more. Their order is the position in the list, from 0: notions 1 and 3 get orders 0 and 1.
  async function createCustom(client: SupabaseClient, userId: string, notions: number[]) {
    const row = await client
      .from('user_custom_parcours')
      .insert({ user_id: userId, title: 'Mes révisions', status: 'not_started', current_step: 0 })
      .select()
      .single();
    assert.equal(row.error, null);
    const id = row.data!.user_custom_parcours_id;
    const items = await client.from('user_custom_parcours_items').insert(
      notions.map((notion, order) => ({
        user_custom_parcours_id: id,
        item_type: 'notion',
        item_id: notion,
        item_order: order,
      })),
    );
    assert.equal(items.error, null);
    return id;
  }

  it('keeps custom parcours and their items to their owner, who may delete them', async () => {
    const alice = await newUser();
    const bob = await newUser();
    const id = await createCustom(alice.client, alice.id, [1, 3]);

    const read = await bob.client
      .from('user_custom_parcours_items')
      .select('*')
      .eq('user_custom_parcours_id', id);
    assert.deepEqual(read.data, []);
    const parent = await bob.client
      .from('user_custom_parcours')
      .select('*')
      .eq('user_custom_parcours_id', id);
    assert.deepEqual(parent.data, []);
    const change = await bob.client
      .from('user_custom_parcours_items')
      .update({ is_completed: true })
      .eq('user_custom_parcours_id', id)
      .select();
    assert.deepEqual(change.data, []);
    // Order 2 and notion 4 are both unused in this parcours, so the refusal does not come from a
    // clash with an item already there.
    const added = await bob.client
      .from('user_custom_parcours_items')
      .insert({ user_custom_parcours_id: id, item_type: 'notion', item_id: 4, item_order: 2 });
    assert.notEqual(added.error, null);
    const gone = await bob.client
      .from('user_custom_parcours')
      .delete()
      .eq('user_custom_parcours_id', id)
      .select();
    assert.deepEqual(gone.data, []);

    // Alice deletes last, since Bob's attempts need the parcours to exist. Getting one row back
    // also shows that his delete had removed nothing.
    const own = await alice.client
      .from('user_custom_parcours')
      .delete()
      .eq('user_custom_parcours_id', id)
      .select();
    assert.equal(own.data!.length, 1);
    // The cast to int matters: the driver returns a plain count as a string, and '0' would not
    // equal 0 here.
    const { rows } = await b.ctx.db.query(
      'select count(*)::int as n from public.user_custom_parcours_items where user_custom_parcours_id = $1',
      [id],
    );
    assert.deepEqual(rows, [{ n: 0 }], 'the items go with their parcours');
  });

  it('credits a completed custom parcours once, by its items, and takes no items once started', async () => {
    const { client, id: userId } = await newUser();
    const points = await totalPoints(userId);
    const id = await createCustom(client, userId, [1, 3, 4]);
    // Returns the result without judging it. The access rules and the id pick the row, and an
    // update that reaches none gives an error through single().
    const save = (patch: Record<string, unknown>) =>
      client
        .from('user_custom_parcours')
        .update(patch)
        .eq('user_custom_parcours_id', id)
        .select()
        .single();
    assert.equal((await save({ status: 'initial_quiz', started_at: now() })).error, null);
    // Order 3 follows the three items at 0 to 2, so what stands in the way is the parcours having
    // started.
    const late = await client
      .from('user_custom_parcours_items')
      .insert({ user_custom_parcours_id: id, item_type: 'notion', item_id: 5, item_order: 3 });
    assert.notEqual(late.error, null);
    assert.equal(
      (await save({ status: 'learning', current_step: 0, initial_quiz_score: 40 })).error,
      null,
    );
    // throwOnError turns a failed response into an exception; otherwise the error would sit unread
    // in the result and the test would go on with unfinished items.
    await client
      .from('user_custom_parcours_items')
      .update({ is_completed: true, completed_at: now() })
      .eq('user_custom_parcours_id', id)
      .throwOnError();
    assert.equal((await save({ status: 'final_quiz', current_step: 3 })).error, null);
    assert.equal((await save({ status: 'completed', final_quiz_score: 70 })).error, null);
    // Three notions give 3 × 5 + 30 = 45, the same rule as a standard parcours, here reached with
    // a score of 70.
    assert.equal(await totalPoints(userId), points + 45);
    // A second round through the same statuses. Its answers are not read one by one; what counts
    // is that the total has not moved after it.
    await save({ status: 'initial_quiz' });
    await save({ status: 'learning', current_step: 0, initial_quiz_score: 50 });
    await save({ status: 'final_quiz', current_step: 3 });
    await save({ status: 'completed', final_quiz_score: 90 });
    assert.equal(await totalPoints(userId), points + 45);
  });
});
