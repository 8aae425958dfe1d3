// A custom parcours is created whole or not at all: its notions in the order given, the dictation last,
// refused with a clear error when its items are wrong, and kept to its owner.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { signInAnonymously } from '../testing/users.js';

/**
 * Calls create_custom_parcours through signed-in clients and checks the outcome twice: in the
 * reply, and in the rows counted by parcoursOf directly in the database. The before hook picks
 * nine notions and one published dictation and adds a draft one; the tests share these and don't
 * change them. Users are created per test, so a count of parcours starts from nothing and an empty
 * list proves that a refused call left no trace.
 */
let b: TestBackend;
let notions: number[];
let dictation: number;
let draft: number;

before(async () => {
  b = await startTestBackend();
  // Nine is the longest list a test sends. The ids come in descending order, which the order test
  // below relies on.
  notions = (
    await b.ctx.db.query<{ notion_id: number }>(
      'select notion_id from public.notions order by notion_id desc limit 9',
    )
  ).rows.map((r) => r.notion_id);
  dictation = (
    await b.ctx.db.query<{ dictation_id: number }>(
      'select dictation_id from public.dictations where not is_draft order by dictation_id limit 1',
    )
  ).rows[0]!.dictation_id;
  // The insert leaves is_draft out, so the draft refusal rests on that column defaulting to true.
  draft = (
    await b.ctx.db.query<{ dictation_id: number }>(
      `insert into public.dictations (dictation_id, dictation_title, dictation_level, dictation_text)
       values (9901, 'Brouillon', 'beginner', 'Un texte.') returning dictation_id`,
    )
  ).rows[0]!.dictation_id;
});
after(() => b.stop());

async function newUser() {
  const client = await signInAnonymously(b);
  const id = (await client.auth.getUser()).data.user!.id;
  return { client, id };
}

/**
 * The left join keeps a parcours that has no items and counts it as 0, so one written by halves
 * would show up here instead of vanishing. The cast gives a plain number, which the strict
 * comparison with 3 needs.
 */
const parcoursOf = async (userId: string) =>
  (
    await b.ctx.db.query(
      `select c.user_custom_parcours_id, count(i.*)::int as items
         from public.user_custom_parcours c
         left join public.user_custom_parcours_items i using (user_custom_parcours_id)
        where c.user_id = $1 group by 1`,
      [userId],
    )
  ).rows;

describe('create_custom_parcours', () => {
  it('writes the parcours and its items, notions in the given order and the dictation last', async () => {
    const { client, id } = await newUser();
    // With ids descending in notions, this is the lowest, the highest, the third and the second:
    // no sort by id, up or down, could produce the same order by accident.
    const chosen = [notions[3]!, notions[0]!, notions[2]!, notions[1]!];
    const { data, error } = await client.rpc('create_custom_parcours', {
      p_title: 'Mes accords',
      p_notion_ids: chosen,
      p_dictation_id: dictation,
    });
    assert.equal(error, null);
    assert.equal(data!.user_id, id);
    assert.equal(data!.status, 'not_started');
    assert.equal(data!.current_step, 0);
    const items = await client
      .from('user_custom_parcours_items')
      .select('item_type, item_id, item_order, is_completed')
      .eq('user_custom_parcours_id', data!.user_custom_parcours_id)
      .order('item_order');
    // The index of the map gives the four notions orders 0 to 3, so the dictation must come at 4.
    assert.deepEqual(items.data, [
      ...chosen.map((item_id, item_order) => ({
        item_type: 'notion',
        item_id,
        item_order,
        is_completed: false,
      })),
      { item_type: 'dictation', item_id: dictation, item_order: 4, is_completed: false },
    ]);

    // Leaving p_dictation_id out is allowed, and three notions then give exactly three items. This
    // user now owns two parcours, hence the lookup by id.
    const without = await client.rpc('create_custom_parcours', {
      p_title: 'Sans dictée',
      p_notion_ids: notions.slice(0, 3),
    });
    assert.equal(without.error, null);
    assert.equal(
      (await parcoursOf(id)).find(
        (p) => p.user_custom_parcours_id === without.data!.user_custom_parcours_id,
      )?.items,
      3,
    );
  });

  // The lists are functions because this table is built while the suite is being declared, before
  // the before hook has filled notions and draft. Read directly, they would still be undefined.
  const refusals: [string, () => number[], () => number | undefined][] = [
    ['two notions', () => notions.slice(0, 2), () => undefined],
    ['nine notions', () => notions.slice(0, 9), () => undefined],
    ['a notion twice', () => [notions[0]!, notions[1]!, notions[0]!], () => undefined],
    ['an unknown notion', () => [notions[0]!, notions[1]!, 987654], () => undefined],
    ['a draft dictation', () => notions.slice(0, 3), () => draft],
    ['an unknown dictation', () => notions.slice(0, 3), () => 987654],
  ];
  for (const [name, ids, dictationId] of refusals) {
    it(`refuses ${name} and writes nothing`, async () => {
      const { client, id } = await newUser();
      // An undefined dictation id is dropped when the arguments are turned into JSON, so the first
      // four cases send no dictation at all and fail on their notions alone.
      const { data, error } = await client.rpc('create_custom_parcours', {
        p_title: 'Refusé',
        p_notion_ids: ids(),
        p_dictation_id: dictationId(),
      });
      assert.equal(data, null);
      // 22023 is the Postgres code for an invalid parameter value, which tells a refused input
      // apart from a missing right, 42501 below.
      assert.equal(error?.code, '22023');
      assert.deepEqual(await parcoursOf(id), []);
    });
  }

  it('refuses a caller who is not signed in', async () => {
    const { error } = await b.client().rpc('create_custom_parcours', {
      p_title: 'Anonyme',
      p_notion_ids: notions.slice(0, 3),
    });
    assert.equal(error?.code, '42501');
  });

  it('gives the parcours to the caller only: no owner can be passed, and others neither read nor delete it', async () => {
    const alice = await newUser();
    const bob = await newUser();
    const { data } = await alice.client.rpc('create_custom_parcours', {
      p_title: 'À moi',
      p_notion_ids: notions.slice(0, 3),
    });
    const parcoursId = data!.user_custom_parcours_id;

    const forged = await bob.client.rpc('create_custom_parcours', {
      p_title: 'Pour Alice',
      p_notion_ids: notions.slice(0, 3),
      p_user_id: alice.id,
    });
    assert.ok(forged.error, 'an unknown argument is refused');

    const read = await bob.client
      .from('user_custom_parcours')
      .select('user_custom_parcours_id')
      .eq('user_custom_parcours_id', parcoursId);
    assert.deepEqual(read.data, []);
    const items = await bob.client
      .from('user_custom_parcours_items')
      .select('item_id')
      .eq('user_custom_parcours_id', parcoursId);
    assert.deepEqual(items.data, []);
    // The replies of the two deletes are not looked at, since a delete that finds no row it may
    // touch can succeed without an error. The count read from the database afterwards decides: the
    // parcours is there with its 3 items.
    await bob.client
      .from('user_custom_parcours_items')
      .delete()
      .eq('user_custom_parcours_id', parcoursId);
    await bob.client
      .from('user_custom_parcours')
      .delete()
      .eq('user_custom_parcours_id', parcoursId);
    assert.deepEqual(await parcoursOf(alice.id), [
      { user_custom_parcours_id: parcoursId, items: 3 },
    ]);
  });
});
