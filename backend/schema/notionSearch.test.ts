// The notion search and the recommended notions against the real migrations and seed: typed terms
// stay literal, the most exact matches come first, each notion once with its category, the view and
// the search are for signed-in users, and the recommendations are the caller's own.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { createTestClient } from '../testing/client.js';

/**
 * Set by the before hook, so it is undefined while the describe callbacks register their tests.
 * Read it inside hooks, tests or functions they call, not at load time.
 */
let b: TestBackend;
let alice: { client: SupabaseClient; id: string };

/**
 * Each row is id, title, category. The `Array.from` part gives ids 9200 to 9230, titled "Un
 * bidulon 0" to "Un bidulon 30". Several tests rely on exact ids, on word positions in the titles
 * and on the number of rows, so a new title must not contain "zorglub" or "bidulon" by chance.
 */
const FIXTURES: [number, string, number | null][] = [
  [9001, 'Le taux de 50 % ou plus', null],
  [9002, 'Le tiret _ bas', null],
  [9003, 'Le guillemet " droit', null],
  [9004, 'Les mots "accord" et « accord »', null],
  // The whole word inside (A, and C), at the start (B), alone (C only), and glued to guillemets.
  [9101, 'Le zorglub du jour', 3],
  [9102, 'Zorglub en tête', null],
  [9103, 'Zorglub', 4],
  [9104, 'Les «zorglub» collés', 1],
  // Thirty-one titles with the word inside, and one that only B would find.
  ...Array.from({ length: 31 }, (_, i): [number, string, null] => [
    9200 + i,
    `Un bidulon ${i}`,
    null,
  ]),
  [9299, 'Bidulon à part', null],
];

/**
 * Each call signs in on a fresh client and so makes a distinct user. Supabase returns sign-in
 * errors instead of throwing them, so they are turned into a throw here to stop the test at its
 * setup.
 */
async function user() {
  const client = createTestClient(b.url, b.anonKey);
  const { data, error } = await client.auth.signInAnonymously();
  if (error || !data.user) throw error ?? new Error('no user');
  return { client, id: data.user.id };
}

before(async () => {
  b = await startTestBackend();
  // The four arrays are walked in parallel by `unnest`: row n takes the nth item of each. They are
  // all mapped from FIXTURES, which keeps them the same length and in the same order; a shorter
  // one would be padded with nulls. Every fixture gets the level "expert".
  await b.ctx.db.query(
    `insert into public.notions (notion_id, description, notion_level, category_id)
     select * from unnest($1::int[], $2::text[], $3::text[], $4::int[])`,
    [
      FIXTURES.map(([id]) => id),
      FIXTURES.map(([, title]) => title),
      FIXTURES.map(() => 'expert'),
      FIXTURES.map(([, , category]) => category),
    ],
  );
  alice = await user();
});
after(() => b.stop());

type Found = { notion_id: number; description: string; category_id: number | null };

/**
 * The assertion on `error` comes first because a failed call gives null data, which the cast would
 * hide. The rows keep the order the database function returned, and the ranking tests depend on
 * that.
 */
async function searchRows(term: string): Promise<Found[]> {
  const { data, error } = await alice.client.rpc('search_notions', { p_term: term });
  assert.equal(error, null);
  return data as Found[];
}

/** The titles the search gives for a term. */
const search = async (term: string) => (await searchRows(term)).map((row) => row.description);

describe('notion search', () => {
  it('finds the seed and fixtures once they are written', async () => {
    // Reads the view directly instead of going through `search_notions`, so a failure here points
    // at the view's content and not at the ranking. A failed query leaves `data` null, which
    // counts as 0 and fails the assertion.
    const { data } = await alice.client
      .from('notions_search_mv')
      .select('notion_id')
      .textSearch('search_vector', 'accord', { config: 'french', type: 'websearch' });
    assert.ok((data?.length ?? 0) >= 3, 'the French text search finds "accord"');
  });

  // In a LIKE pattern, % matches any text and _ any single character. Taken as a wildcard, either
  // would bring back titles that do not contain the sign, and the loop would fail on them. The
  // length check is needed because that loop passes on an empty result; fixtures 9001 to 9003 give
  // each sign a title to find.
  for (const term of ['%', '_', '"']) {
    it(`takes ${term} as itself`, async () => {
      const found = await search(term);
      assert.ok(found.length > 0, `nothing found for ${term}`);
      for (const title of found) assert.ok(title.includes(term), `${title} was found for ${term}`);
    });
  }

  it('finds a quoted term between straight quotes and between guillemets', async () => {
    const found = await search('accord');
    assert.ok(found.includes('Les mots "accord" et « accord »'));
  });

  it('gives the whole word first, then the edges, then the full text, each notion once with its category', async () => {
    const rows = await searchRows('zorglub');
    // The order matters here: 9101 has the word between two spaces, 9102 has it at the start of
    // the title. The null category must come back as null and must not drop the row.
    assert.deepEqual(
      rows.slice(0, 2).map((row) => [row.notion_id, row.category_id]),
      [
        [9101, 3],
        [9102, null],
      ],
    );
    // Found by the full text only, in the view's order; the first one is not found twice.
    assert.deepEqual(
      rows
        .slice(2)
        .map((row) => row.notion_id)
        .sort(),
      [9103, 9104],
    );
    // The list above was reduced to ids, so the category of a row found by the full text is
    // checked separately. A missing row gives undefined, which also fails.
    assert.equal(rows.find((row) => row.notion_id === 9103)?.category_id, 4);
  });

  it('keeps the first 30, so that the edges fall beyond thirty whole-word matches', async () => {
    // There are 31 "Un bidulon" titles, one more than the limit of 30, so whole-word matches alone
    // fill the answer. If the cut were made before the ranking, or edge matches ranked higher,
    // 9299 "Bidulon à part" could take a place and break the prefix check.
    const rows = await searchRows('bidulon');
    assert.equal(rows.length, 30);
    assert.ok(rows.every((row) => row.description.startsWith('Un bidulon ')));
  });

  it('asks nothing for an empty term', async () => {
    assert.deepEqual(await searchRows(''), []);
  });

  // The seeded titles are typeset: a no-break space inside guillemets and before ":" or "?".
  for (const [term, title] of [
    ['tout', 'L’accord de «\u00a0tout\u00a0»'],
    ['conditionnel', 'Futur ou conditionnel\u00a0: -rai ou -rais\u202f?'],
    ['infinitif', 'Participe passé en -é ou infinitif en -er\u202f?'],
    ['si', 'Après «\u00a0si\u00a0»\u00a0: jamais de conditionnel'],
  ] as [string, string][]) {
    // The words here touch U+00A0, U+202F or an apostrophe where a plain space might be expected:
    // "tout" has U+00A0 on both sides. The titles are compared character by character, so retyping
    // one with ordinary spaces makes its test fail.
    it(`finds ${title} for ${term}`, async () => {
      assert.ok((await search(term)).includes(title), `${title} not found for ${term}`);
    });
  }

  // Quotes, commas, dots and parentheses are syntax in PostgREST filter strings. Read as plain
  // text, these terms are in no title, so the right answer is an empty list; any row would mean
  // part of the term was run as a filter.
  for (const term of ['x",description.ilike."%', 'a).or(description.ilike.%', 'a:b.c,(d)\\']) {
    it(`cannot widen the search with ${term}`, async () => {
      assert.deepEqual(await search(term), []);
    });
  }
});

describe('search view access', () => {
  it('is read by signed-in users only and written by nobody', async () => {
    // This client holds the anon key and has not signed in, so it acts as the anon role. Code
    // 42501 is PostgreSQL's "insufficient privilege": the read is refused outright, which differs
    // from an empty list.
    const anon = await createTestClient(b.url, b.anonKey)
      .from('notions_search_mv')
      .select('notion_id');
    assert.equal(anon.error?.code, '42501');
    // Alice is used for the write and the refresh to show that being signed in does not grant
    // either.
    const write = await alice.client.from('notions_search_mv').delete().eq('notion_id', 1);
    assert.ok(write.error, 'the view could be written');
    const refresh = await alice.client.rpc('refresh_notions_search');
    assert.ok(refresh.error, 'the refresh could be called');
    const search = await createTestClient(b.url, b.anonKey).rpc('search_notions', {
      p_term: 'accord',
    });
    assert.equal(search.error?.code, '42501');
  });
});

describe('recommended notions', () => {
  // The call must fail with 42501 and not just return an empty list, which would look the same as
  // a user with nothing to review.
  it("refuses another user's id", async () => {
    const bob = await user();
    const { error } = await alice.client.rpc('get_user_recommended_notions', { uid: bob.id });
    assert.equal(error?.code, '42501');
  });

  it("gives one's own notions to review first, then unseen ones of one's level", async () => {
    const me = await user();
    // The level is set straight in the database so that the "unseen" part of the answer has a
    // known level to match. The expert fixtures also belong to that level.
    await b.ctx.db.query(`update public.users set user_level = 'expert' where user_id = $1`, [
      me.id,
    ]);
    // The pending notion 1 is written before the failed notion 2, yet the failed one is expected
    // first. Neither insertion order nor id order would give that result.
    for (const [notion, status] of [
      [1, 'pending'],
      [2, 'failed'],
      [11, 'done'],
    ] as const) {
      // Written through the user's own client, as the app would. `throwOnError` makes a refused
      // write fail here, not later as a puzzling list of recommendations.
      await me.client
        .from('user_notions')
        .upsert({ user_id: me.id, notion_id: notion, status })
        .throwOnError();
    }
    const { data, error } = await me.client.rpc('get_user_recommended_notions', { uid: me.id });
    assert.equal(error, null);
    const rows = data as { notion_id: number; status: string | null; notion_level: string }[];
    assert.deepEqual(
      rows.slice(0, 2).map((r) => [r.notion_id, r.status]),
      [
        [2, 'failed'],
        [1, 'pending'],
      ],
    );
    // With the two notions to review, at most 18 more makes a list of at most 20. A null status
    // marks a notion the user has no status for, and notion 11, being done, must be in neither
    // part.
    const rest = rows.slice(2);
    assert.ok(rest.length > 0 && rest.length <= 18);
    assert.ok(rest.every((r) => r.status === null && r.notion_level === 'expert'));
    assert.ok(!rest.some((r) => r.notion_id === 11), 'a validated notion is recommended');
  });
});
