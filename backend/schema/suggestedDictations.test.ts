// The dictations suggested for a set of notions: which ones come back, with how many of the notions each
// shares, in which order, and who may ask.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { createTestClient } from '../testing/client.js';

let b: TestBackend;
let client: SupabaseClient;

// Notions 7001..7003 appear in no seeded dictation: only these fixtures can match them.
const entry = (wordPosition: number, notionId: unknown) => ({
  wordPosition,
  part: 'x',
  explanation: 'y',
  notionId,
});
const FIXTURES = [
  // Two of the asked notions, one of them twice: counts 2.
  {
    id: 9101,
    title: 'Bêta',
    draft: false,
    entries: [entry(1, 7001), entry(2, 7002), entry(3, 7001)],
  },
  // One asked notion: counts 1, after the two-notion ones.
  { id: 9102, title: 'Alpha', draft: false, entries: [entry(1, 7002), entry(2, null)] },
  // Two asked notions too: before "Bêta" by title.
  { id: 9103, title: 'Aube', draft: false, entries: [entry(1, 7002), entry(2, 7003)] },
  // A draft is never suggested.
  { id: 9104, title: 'Brouillon', draft: true, entries: [entry(1, 7001)] },
  // Entries of other shapes name no notion.
  { id: 9105, title: 'Bizarre', draft: false, entries: [entry(1, '7001'), entry(2, 7001.5)] },
];

before(async () => {
  b = await startTestBackend();
  for (const f of FIXTURES) {
    await b.ctx.db.query(
      `insert into public.dictations (dictation_id, dictation_title, dictation_level, dictation_text,
         dictation_explanations, is_draft, dictation_duration)
       values ($1, $2, 'beginner', 'Un texte.', $3::jsonb, $4, 2)`,
      [f.id, f.title, JSON.stringify(f.entries), f.draft],
    );
  }
  client = createTestClient(b.url, b.anonKey);
  const { error } = await client.auth.signInAnonymously();
  if (error) throw error;
});
after(() => b.stop());

type Suggested = { dictation_id: number; matching_notions_count: number };

const suggest = async (ids: number[] | null) => {
  const { data, error } = await client.rpc('get_suggested_dictations_by_notions', {
    p_notion_ids: ids,
  });
  return { data: data as Suggested[] | null, error };
};

describe('get_suggested_dictations_by_notions', () => {
  it('lists the published dictations sharing a notion, most shared first, then by title', async () => {
    const { data, error } = await suggest([7001, 7002, 7003]);
    assert.equal(error, null);
    assert.deepEqual(data, [
      {
        dictation_id: 9103,
        dictation_title: 'Aube',
        matching_notions_count: 2,
        dictation_duration: 2,
      },
      {
        dictation_id: 9101,
        dictation_title: 'Bêta',
        matching_notions_count: 2,
        dictation_duration: 2,
      },
      {
        dictation_id: 9102,
        dictation_title: 'Alpha',
        matching_notions_count: 1,
        dictation_duration: 2,
      },
    ]);
  });

  it('counts only the notions asked for', async () => {
    const { data } = await suggest([7001]);
    assert.deepEqual(
      data?.map((row) => [row.dictation_id, row.matching_notions_count]),
      [[9101, 1]],
    );
  });

  it('finds the seeded dictations that explain a notion', async () => {
    // Notion 24 (the imperfect) is explained in several seeded dictations.
    const { data } = await suggest([24]);
    assert.ok((data?.length ?? 0) >= 2);
    assert.ok(data?.every((row) => row.matching_notions_count === 1));
  });

  for (const ids of [[], null]) {
    it(`gives no row for ${JSON.stringify(ids)}`, async () => {
      const { data, error } = await suggest(ids);
      assert.equal(error, null);
      assert.deepEqual(data, []);
    });
  }

  it('is refused to a signed-out caller', async () => {
    const anon = createTestClient(b.url, b.anonKey);
    const { data, error } = await anon.rpc('get_suggested_dictations_by_notions', {
      p_notion_ids: [7001],
    });
    assert.equal(data, null);
    assert.ok(error, 'a signed-out call is refused');
  });
});
