// The notion search view and the recommended notions against the real migrations and seed: typed
// terms stay literal, the view is read-only and for signed-in users, and the recommendations are the
// caller's own.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { edgeFilter, insidePattern } from '../../hooks/notions/search.js';
import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { createTestClient } from '../testing/client.js';

let b: TestBackend;
let alice: { client: SupabaseClient; id: string };

const FIXTURES: [number, string][] = [
  [9001, 'Le taux de 50 % ou plus'],
  [9002, 'Le tiret _ bas'],
  [9003, 'Le guillemet " droit'],
  [9004, 'Les mots "accord" et « accord »'],
];

async function user() {
  const client = createTestClient(b.url, b.anonKey);
  const { data, error } = await client.auth.signInAnonymously();
  if (error || !data.user) throw error ?? new Error('no user');
  return { client, id: data.user.id };
}

before(async () => {
  b = await startTestBackend();
  for (const [id, title] of FIXTURES) {
    await b.ctx.db.query(
      `insert into public.notions (notion_id, description, notion_level) values ($1, $2, 'expert')`,
      [id, title],
    );
  }
  alice = await user();
});
after(() => b.stop());

/** The descriptions that queries A and B give for a term. */
async function search(term: string) {
  const view = () => alice.client.from('notions_search_mv').select('description').limit(30);
  const a = await view().ilike('description', insidePattern(term));
  const e = await view().or(edgeFilter(term));
  assert.equal(a.error, null);
  assert.equal(e.error, null);
  return [...(a.data ?? []), ...(e.data ?? [])].map((row) => row.description as string);
}

describe('notion search', () => {
  it('finds the seed and fixtures once they are written', async () => {
    const { data } = await alice.client
      .from('notions_search_mv')
      .select('notion_id')
      .textSearch('search_vector', 'accord', { config: 'french', type: 'websearch' });
    assert.ok((data?.length ?? 0) >= 3, 'the French text search finds "accord"');
  });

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

  // The seeded titles are typeset: a no-break space inside guillemets and before ":" or "?".
  for (const [term, title] of [
    ['tout', 'L’accord de «\u00a0tout\u00a0»'],
    ['conditionnel', 'Futur ou conditionnel\u00a0: -rai ou -rais\u202f?'],
    ['infinitif', 'Participe passé en -é ou infinitif en -er\u202f?'],
    ['si', 'Après «\u00a0si\u00a0»\u00a0: jamais de conditionnel'],
  ] as [string, string][]) {
    it(`finds ${title} for ${term}`, async () => {
      assert.ok((await search(term)).includes(title), `${title} not found for ${term}`);
    });
  }

  for (const term of ['x",description.ilike."%', 'a).or(description.ilike.%', 'a:b.c,(d)\\']) {
    it(`cannot widen the search with ${term}`, async () => {
      assert.deepEqual(await search(term), []);
    });
  }
});

describe('search view access', () => {
  it('is read by signed-in users only and written by nobody', async () => {
    const anon = await createTestClient(b.url, b.anonKey)
      .from('notions_search_mv')
      .select('notion_id');
    assert.equal(anon.error?.code, '42501');
    const write = await alice.client.from('notions_search_mv').delete().eq('notion_id', 1);
    assert.ok(write.error, 'the view could be written');
    const refresh = await alice.client.rpc('refresh_notions_search');
    assert.ok(refresh.error, 'the refresh could be called');
  });
});

describe('recommended notions', () => {
  it("refuses another user's id", async () => {
    const bob = await user();
    const { error } = await alice.client.rpc('get_user_recommended_notions', { uid: bob.id });
    assert.equal(error?.code, '42501');
  });

  it("gives one's own notions to review first, then unseen ones of one's level", async () => {
    const me = await user();
    await b.ctx.db.query(`update public.users set user_level = 'expert' where user_id = $1`, [
      me.id,
    ]);
    for (const [notion, status] of [
      [1, 'pending'],
      [2, 'failed'],
      [11, 'done'],
    ] as const) {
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
    const rest = rows.slice(2);
    assert.ok(rest.length > 0 && rest.length <= 18);
    assert.ok(rest.every((r) => r.status === null && r.notion_level === 'expert'));
    assert.ok(!rest.some((r) => r.notion_id === 11), 'a validated notion is recommended');
  });
});
