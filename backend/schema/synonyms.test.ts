// The synonyms game's records against the real migrations and seed: the seeded words and their lists,
// and the replies, which a user writes for themself only and which must match their word's list.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { anonymousUser } from '../testing/users.js';

/**
 * Two levels above this test's own directory. The migration replayed below is found from here, so
 * moving this file means changing the path.
 */
const REPO = join(import.meta.dirname, '..', '..');
let b: TestBackend;
// The database is shared by all the tests here, so one that alters a seeded word has to leave it
// as it was for those that follow.
before(async () => {
  b = await startTestBackend();
});
after(() => b.stop());

/**
 * `b` is assigned only in the `before` hook, so this can be called inside a test but not while the
 * suites are being declared.
 */
const user = () => anonymousUser(b);

type Word = {
  find_synonyms_id: number;
  word: string;
  definition: string | null;
  synonyms: { synonym: string; difficulty: number | null }[];
};

/**
 * The match is exact, accents and case included. A missing headword fails here with its name,
 * which also keeps the "leave out" tests from passing just because the word itself is gone.
 */
async function word(text: string): Promise<Word> {
  const { rows } = await b.ctx.db.query<Word>(
    'select * from public.find_synonyms where word = $1',
    [text],
  );
  assert.ok(rows[0], `no word ${text}`);
  return rows[0];
}

/**
 * Difficulties 1, 2 and 3 are worth 1, 3 and 5 points; null or any other value is worth 0. The
 * database must score in the same way, since replies built with this function are expected to be
 * accepted.
 */
const points = (d: number | null) => ({ 1: 1, 2: 3, 3: 5 })[d ?? 0] ?? 0;

describe('seeded synonyms', () => {
  it('hold 300 words or more, each with 4 to 15 synonyms, none the word itself, difficulties 1 to 3', async () => {
    const { rows } = await b.ctx.db.query<Word>('select * from public.find_synonyms');
    assert.ok(rows.length >= 300, `${rows.length} words`);
    for (const r of rows) {
      assert.ok(r.synonyms.length >= 4 && r.synonyms.length <= 15, r.word);
      for (const s of r.synonyms) {
        assert.notEqual(s.synonym.toLowerCase(), r.word.toLowerCase(), r.word);
        // A null difficulty becomes 0 and fails, so the seed must grade every synonym even though
        // the type allows null.
        assert.ok([1, 2, 3].includes(s.difficulty ?? 0), `${r.word}: ${s.synonym}`);
      }
    }
    // A null and an empty definition are both dropped by the filter, so only real text counts
    // towards the 280.
    const defined = rows.filter((r) => r.definition);
    assert.ok(defined.length >= 280, `${defined.length} definitions`);
  });

  // Replies refer to a word by its id, so renumbering the seed would attach stored replies to
  // another word. `order by 1` sorts on the id, which fixes the order of the expected list.
  it('keep the ids of the first words', async () => {
    const { rows } = await b.ctx.db.query<{ find_synonyms_id: number; word: string }>(
      'select find_synonyms_id, word from public.find_synonyms where find_synonyms_id in (1, 2, 22) order by 1',
    );
    assert.deepEqual(
      rows.map((r) => r.word),
      ['content', 'rapide', 'vieux'],
    );
  });

  const pairs: [string, string][] = [
    ['content', 'heureux'],
    ['rapide', 'vif'],
    ['peur', 'frayeur'],
    ['maison', 'logement'],
    ['parler', 'bavarder'],
    ['finir', 'terminer'],
    ['adage', 'proverbe'],
    ['affable', 'aimable'],
  ];
  for (const [head, synonym] of pairs) {
    it(`list ${synonym} among the synonyms of ${head}`, async () => {
      assert.ok((await word(head)).synonyms.some((s) => s.synonym === synonym));
    });
  }

  // Senses of the thesaurus that do not belong to the word, multi-word phrases and inflected copies.
  const noise: [string, string][] = [
    ['content', 'toilettes'],
    ['content', 'latrines'],
    ['content', 'aux anges'],
    ['rapide', 'branle-bas'],
    ['rapide', 'brève'],
    ['rapide', 'en bref'],
    ['triste', 'tristounette'],
    // Senses far from the usual one, related words, a hypernym too far.
    ['manger', 'allaiter'],
    ['maison', 'appartement'],
    ['regarder', 'apercevoir'],
    ['tranquille', 'muet'],
    ['hostile', 'rancunier'],
    ['ami', 'amant'],
    ['maison', 'dynastie'],
  ];
  // Entries are compared as whole strings, so leaving out "en bref" says nothing about longer
  // entries that contain it.
  for (const [head, synonym] of noise) {
    it(`leave ${synonym} out of the synonyms of ${head}`, async () => {
      assert.ok(!(await word(head)).synonyms.some((s) => s.synonym === synonym));
    });
  }

  // Six headwords are looked up and one may remain: the other five must be absent, and
  // "tarabiscoté" must still be there.
  it('leave out the headwords the second reading left with fewer than four synonyms', async () => {
    const { rows } = await b.ctx.db.query<{ word: string }>(
      `select word from public.find_synonyms where word = any($1)`,
      [['ponctuel', 'postérité', 'chagrin', 'ennui', 'tarabiscoté', 'vorace']],
    );
    assert.deepEqual(rows.map((r) => r.word).sort(), ['tarabiscoté']);
  });

  it('are put right on a database seeded before the second reading, the replies of a word that leaves going with it', async () => {
    const me = await user();
    const before = await word('rapide');
    // Rebuilds an older state: "rapide" gets one synonym too many, and below "ponctuel" comes back
    // with a reply attached. The list saved in `before` is what the migration has to restore.
    const old = [...before.synonyms, { synonym: 'diligent', difficulty: 2 }];
    await b.ctx.db.query(`update public.find_synonyms set synonyms = $1 where word = 'rapide'`, [
      JSON.stringify(old),
    ]);
    const { rows } = await b.ctx.db.query<{ find_synonyms_id: number }>(
      `insert into public.find_synonyms (find_synonyms_id, word, definition, synonyms)
       values (310, 'ponctuel', 'Qui arrive à l''heure.', $1) returning find_synonyms_id`,
      [
        JSON.stringify(
          ['exact', 'précis', 'clair', 'fixe', 'juste'].map((synonym) => ({
            synonym,
            difficulty: 1,
          })),
        ),
      ],
    );
    // The reply keeps to the rules for replies: "exact" is in the list just inserted and has
    // difficulty 1, hence a score of 1.
    await b.ctx.db.query(
      `insert into public.find_synonyms_user_replies (find_synonyms_id, user_id, found_words, score, to_review, created_at)
       values ($1, $2, '{exact}', 1, false, now())`,
      [rows[0]!.find_synonyms_id, me.id],
    );
    // Runs the migration file itself over the altered rows, so the test follows whatever SQL it
    // contains. `exec` is used because a migration may hold several statements.
    await b.ctx.db.exec(
      readFileSync(
        join(REPO, 'supabase', 'migrations', '20270213000100_synonyms_second_reading.sql'),
        'utf8',
      ),
    );
    assert.deepEqual((await word('rapide')).synonyms, before.synonyms);
    // One query covers both removals: a surviving word or a surviving reply would each add a row,
    // so zero rows means both are gone.
    const left = await b.ctx.db.query(
      `select 1 from public.find_synonyms where word = 'ponctuel'
       union all select 1 from public.find_synonyms_user_replies where user_id = $1`,
      [me.id],
    );
    assert.equal(left.rows.length, 0);
  });

  // The constraint's name is matched so that a failure for some other reason, such as a missing
  // column, does not pass for the refusal of difficulty 4.
  it('refuse a list with a difficulty out of range', async () => {
    await assert.rejects(
      b.ctx.db.query(
        `insert into public.find_synonyms (word, synonyms) values ('zzz', '[{"synonym":"a","difficulty":4}]')`,
      ),
      /find_synonyms_entries_valid/,
    );
  });
});

describe('synonyms replies', () => {
  // `row` is spread last, so a caller can override the two defaults. The conflict key is the pair
  // of word and user, which makes a second save for the same word replace the first instead of
  // adding a row.
  const save = (client: SupabaseClient, row: Record<string, unknown>) =>
    client.from('find_synonyms_user_replies').upsert(
      { to_review: false, created_at: new Date().toISOString(), ...row },
      {
        onConflict: 'find_synonyms_id,user_id',
      },
    );

  // Reads through the direct connection and not through a user's client, so it shows what was
  // really stored whatever that user is allowed to see.
  async function stored(userId: string) {
    const { rows } = await b.ctx.db.query<{ found_words: string[]; score: number }>(
      'select found_words, score from public.find_synonyms_user_replies where user_id = $1',
      [userId],
    );
    return rows;
  }

  it('are stored when the found words are of the list and the score their points, and an upsert overwrites', async () => {
    const me = await user();
    const w = await word('content');
    // Positions 0 and 2 exist because every seeded word has at least four synonyms.
    const [a, c] = [w.synonyms[0]!, w.synonyms[2]!];
    const first = { find_synonyms_id: w.find_synonyms_id, user_id: me.id };
    assert.equal(
      (await save(me.client, { ...first, found_words: [a.synonym], score: points(a.difficulty) }))
        .error,
      null,
    );
    const score = points(a.difficulty) + points(c.difficulty);
    assert.equal(
      (await save(me.client, { ...first, found_words: [c.synonym, a.synonym], score })).error,
      null,
    );
    // A single row holding the second save proves the overwrite. The words come back in the order
    // they were sent, c before a.
    assert.deepEqual(await stored(me.id), [{ found_words: [c.synonym, a.synonym], score }]);
  });

  it('are refused with nothing written when a word is unknown, listed twice, or the score is wrong', async () => {
    const me = await user();
    const w = await word('rapide');
    const s = w.synonyms[0]!;
    const base = { find_synonyms_id: w.find_synonyms_id, user_id: me.id };
    // Each case is built to break one rule. "lent" is sent with 0 points, and the repeated word
    // with twice its points, so the total adds up and only the repetition is wrong. The last two
    // have acceptable words and a score that does not match them.
    for (const bad of [
      { found_words: ['lent'], score: 0 },
      { found_words: [s.synonym, s.synonym], score: 2 * points(s.difficulty) },
      { found_words: [s.synonym], score: points(s.difficulty) + 10 },
      { found_words: [], score: 3 },
    ]) {
      const { error } = await save(me.client, { ...base, ...bad });
      assert.ok(error, JSON.stringify(bad));
    }
    assert.deepEqual(await stored(me.id), []);
  });

  it("are one's own: another user's rows are neither read nor written", async () => {
    const me = await user();
    const other = await user();
    const w = await word('beau');
    // An empty list with a score of 0 is a valid reply, as the owner's identical save below shows,
    // so the refusal can only come from the foreign user id.
    const { error } = await save(me.client, {
      find_synonyms_id: w.find_synonyms_id,
      user_id: other.id,
      found_words: [],
      score: 0,
    });
    assert.ok(error);
    assert.equal(
      (
        await save(other.client, {
          find_synonyms_id: w.find_synonyms_id,
          user_id: other.id,
          found_words: [],
          score: 0,
        })
      ).error,
      null,
    );
    // No filter is set, so this asks for every row the user may see. The other user's reply exists
    // by now, and it must be left out silently, with an empty list and not an error.
    const { data } = await me.client.from('find_synonyms_user_replies').select('*');
    assert.deepEqual(data, []);
    assert.deepEqual(await stored(me.id), []);
  });
});
