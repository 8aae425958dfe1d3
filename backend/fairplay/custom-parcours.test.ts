// A custom parcours pays its macarons once, only after its steps were walked in order, and one custom
// parcours a day at most: its owner builds it at will, so nothing else bounds it.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { anonymousUser } from '../testing/users.js';

let b: TestBackend;
/**
 * The three notions every custom parcours here is created with, hence three items and the 5 × 3 in
 * the expected totals.
 */
let notions: number[];

before(async () => {
  b = await startTestBackend();
  const { rows } = await b.ctx.db.query<{ notion_id: number }>(
    'select notion_id from public.notions order by notion_id limit 3',
  );
  notions = rows.map((r) => r.notion_id);
});
after(() => b.stop());

/**
 * Read directly from the database, so the reward is checked where it is stored and not from the
 * response to a save.
 */
const totalPoints = async (userId: string) =>
  (await b.ctx.db.query('select total_points from public.users where user_id = $1', [userId]))
    .rows[0]?.total_points as number;

/**
 * Creates a parcours and returns helpers bound to its id and to its owner's client, so each later
 * write goes through the same checks as the owner's own.
 */
async function create(client: SupabaseClient) {
  const { data, error } = await client
    .rpc('create_custom_parcours', { p_title: 'Mes révisions', p_notion_ids: notions })
    .single();
  assert.equal(error, null);
  const id = (data as { user_custom_parcours_id: number }).user_custom_parcours_id;
  // Asking for the single updated row turns an update that matched nothing into an error, where a
  // bare update would pass silently.
  const save = (patch: Record<string, unknown>) =>
    client
      .from('user_custom_parcours')
      .update(patch)
      .eq('user_custom_parcours_id', id)
      .select()
      .single();
  // Marks all the items done in one write. Unlike save, it throws on an error, since no test
  // expects it to be refused.
  const finishItems = () =>
    client
      .from('user_custom_parcours_items')
      .update({ is_completed: true, score: 80, completed_at: new Date().toISOString() })
      .eq('user_custom_parcours_id', id)
      .throwOnError();
  return { id, save, finishItems };
}

/** The saves of the app's walk, from the start to the passed final quiz. */
async function walk(p: Awaited<ReturnType<typeof create>>) {
  // The order of these saves is the rule under test: initial quiz, learning, items done, final
  // quiz, completed. Skipping one gets a save refused, as the cases further down show.
  assert.equal((await p.save({ status: 'initial_quiz', current_step: 0 })).error, null);
  assert.equal(
    (await p.save({ status: 'learning', current_step: 0, initial_quiz_score: 40 })).error,
    null,
  );
  await p.finishItems();
  // Step 3 is the number of items, so it says that all of them are behind the player. The items
  // must be finished before this save.
  assert.equal((await p.save({ current_step: 3, status: 'final_quiz' })).error, null);
  // The last result is returned unchecked, leaving each caller to assert on the save that triggers
  // the reward.
  return p.save({ status: 'completed', final_quiz_score: 80 });
}

describe('a custom parcours', () => {
  it('pays 5 per item plus 30 once walked in order, and never again', async () => {
    const { client, id } = await anonymousUser(b);
    const p = await create(client);
    assert.equal((await walk(p)).error, null);
    assert.equal(await totalPoints(id), 5 * 3 + 30);
    // A restart and a second completion earn nothing more.
    assert.equal((await walk(p)).error, null);
    assert.equal(await totalPoints(id), 45);
  });
});

describe('a custom parcours swollen with items', () => {
  it('counts at most the 9 items a created one can hold', async () => {
    const { client, id } = await anonymousUser(b);
    const p = await create(client);
    const { rows } = await b.ctx.db.query<{ notion_id: number }>(
      'select notion_id from public.notions where notion_id <> all ($1) order by notion_id limit 20',
      [notions],
    );
    // The owner's client adds up to twenty items to the three created ones, with orders starting
    // at 3 to follow them.
    await client
      .from('user_custom_parcours_items')
      .insert(
        rows.map((r, i) => ({
          user_custom_parcours_id: p.id,
          item_type: 'notion',
          item_id: r.notion_id,
          item_order: 3 + i,
        })),
      )
      .throwOnError();
    assert.equal((await p.save({ status: 'initial_quiz', current_step: 0 })).error, null);
    await p.save({ status: 'learning', current_step: 0, initial_quiz_score: 40 });
    await p.finishItems();
    // The step has to count the added items as well: 23 when twenty were found.
    await p.save({ current_step: 3 + rows.length, status: 'final_quiz' });
    assert.equal((await p.save({ status: 'completed', final_quiz_score: 80 })).error, null);
    // Nine items count, so 45 + 30 = 75. Paying for all 23 would have given 145.
    assert.equal(await totalPoints(id), 5 * 9 + 30);
  });
});

describe('skipping a step', () => {
  // The third case makes every save of the walk up to the final quiz but never calls finishItems,
  // so the unfinished items are the only thing left out.
  for (const [label, steps] of [
    ['straight to the final quiz', [{ status: 'final_quiz', current_step: 3 }]],
    ['to the learning without the initial quiz', [{ status: 'learning', current_step: 0 }]],
    [
      'to the final quiz with items left',
      [
        { status: 'initial_quiz' },
        { status: 'learning', current_step: 0, initial_quiz_score: 10 },
        { status: 'final_quiz', current_step: 3 },
      ],
    ],
    ['straight to completed', [{ status: 'completed', final_quiz_score: 100 }]],
  ] as const) {
    it(`is refused: ${label}, and pays nothing`, async () => {
      const { client, id } = await anonymousUser(b);
      const p = await create(client);
      let refused = false;
      // Saves run in order and stop at the first refusal. The flag is needed because a list that
      // went through entirely would otherwise reach the end without checking any error.
      for (const step of steps) {
        const { error } = await p.save(step);
        if (error) {
          // 23514 is PostgreSQL's code for a check violation, which sets a refused step apart
          // from, say, a permission error.
          assert.equal(error.code, '23514');
          refused = true;
          break;
        }
      }
      assert.ok(refused, label);
      assert.equal(await totalPoints(id), 0);
    });
  }
});

describe('one rewarded custom parcours a day', () => {
  it('pays the first completed today and none of the others', async () => {
    const { client, id } = await anonymousUser(b);
    // Three separate parcours are walked in full. Completing the second and third is not an error,
    // they simply add nothing, so the total is that of one: 45.
    assert.equal((await walk(await create(client))).error, null);
    assert.equal((await walk(await create(client))).error, null);
    assert.equal((await walk(await create(client))).error, null);
    assert.equal(await totalPoints(id), 45);
  });
});
