// Definitions against the real migrations and seed: the dictionary entries, the definitions a user
// met in games (theirs only, newest first, each once, the excluded ones left out) and the word of the
// day that the backend names.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { anonymousUser } from '../testing/users.js';

/**
 * Shared by all the suites. The seed supplies the definitions, reply adds what a user has met, and
 * the procedures are then called through signed-in clients.
 */
let b: TestBackend;
before(async () => {
  b = await startTestBackend();
});
after(() => b.stop());

const user = () => anonymousUser(b);

/** Replies of one game, a second apart (and after every earlier one), without the triggers that credit games. */
let second = 0;
/**
 * The clock offset lives outside the function and keeps growing, so a later call is always newer
 * than an earlier one: Alice's first four replies get 0 to 3 and her next game gets 4. The
 * newest-first check rests on this.
 */
async function reply(userId: string, answers: { item: number; type?: string }[]) {
  await b.ctx.db.transaction(async (tx) => {
    // Turns off ordinary triggers, foreign key checks included, until this transaction ends, so
    // the item numbers given must be real ones.
    await tx.exec('set local session_replication_role = replica');
    const game = await tx.query<{ id: string }>(
      `insert into public.user_challenges (user_id, challenge_type, score)
       values ($1, 'classic', 0) returning user_challenge_id::text as id`,
      [userId],
    );
    // An answer without a type counts as a two-option definition, the kind that
    // get_user_viewed_definitions lists.
    for (const { item, type = 'find-definition-two-options' } of answers) {
      await tx.query(
        `insert into public.user_challenge_replies
           (challenge_item_id, question_type, is_correct, user_id, user_challenge_id, created_at)
         values ($1, $2, true, $3, $4, now() + make_interval(secs => $5))`,
        [item, type, userId, game.rows[0]!.id, second++],
      );
    }
  });
}

/**
 * The wrong definition may be null by type, which is why the seed test checks it before using it.
 */
type Entry = {
  find_word_definition_id: number;
  word: string;
  correct_def: string;
  wrong_def: string | null;
  long_definition: string[];
  examples: string[];
};

describe('seeded definitions', () => {
  it('hold at least 500 well-formed entries, one per word', async () => {
    const { rows } = await b.ctx.db.query<Entry>(
      `select find_word_definition_id, word, correct_def, wrong_def, long_definition, examples
         from public.find_word_definitions`,
    );
    assert.ok(rows.length >= 500, `${rows.length} entries`);
    // Lower-cased by French rules, so two entries that differ only in capitals count as the same
    // word.
    const words = rows.map((r) => r.word.toLocaleLowerCase('fr'));
    // Keeps the second and later occurrences, so a failure prints the repeated words: a, b, a
    // would leave a.
    assert.deepEqual(
      words.filter((w, i) => words.indexOf(w) !== i),
      [],
    );
    // False for null, undefined, an empty text and one made of spaces.
    const filled = (text: string | null | undefined) => !!text && text.trim().length > 0;
    for (const r of rows) {
      const label = `${r.find_word_definition_id} ${r.word}`;
      assert.ok(filled(r.correct_def) && filled(r.wrong_def), label);
      // The two are offered as choices, so they must differ by more than capitals or outer spaces.
      assert.notEqual(r.wrong_def!.trim().toLowerCase(), r.correct_def.trim().toLowerCase(), label);
      assert.ok(r.long_definition.length >= 1 && r.long_definition.length <= 3, label);
      assert.ok(r.examples.length >= 1 && r.examples.length <= 3, label);
      // The length checks above count the elements; this one makes sure that none of them is
      // blank.
      assert.ok([...r.long_definition, ...r.examples].every(filled), label);
    }
  });

  it('keep the entry of every two-option challenge item', async () => {
    // An item and its entry share the same number. The query returns the items left without an
    // entry, so a failure lists their ids.
    const { rows } = await b.ctx.db.query<{ id: string }>(
      `select ci.id::text from public.challenge_items ci
        where ci.question_type = 'find-definition-two-options'
          and not exists (select 1 from public.find_word_definitions d
                           where d.find_word_definition_id = ci.id)`,
    );
    assert.deepEqual(rows, []);
  });
});

describe('get_user_viewed_definitions', () => {
  it('lists the caller’s two-option definitions, newest first, each once, without the excluded ones', async () => {
    const alice = await user();
    const bob = await user();
    // Given in ascending order so that the expected newest-first list is the reverse and cannot
    // come from insertion order.
    await reply(alice.id, [
      { item: 9 },
      { item: 10 },
      { item: 11 },
      // Other question types are not definitions, even with the same number.
      { item: 12, type: 'word-puzzle' },
    ]);
    await reply(alice.id, [{ item: 13 }]);
    await reply(bob.id, [{ item: 14 }]);

    const all = await alice.client.rpc('get_user_viewed_definitions', {
      p_user_id: alice.id,
      p_limit: 20,
      p_definitions_to_exclude: [],
    });
    assert.equal(all.error, null);
    assert.deepEqual(
      all.data.map((r: { definition_id: number }) => r.definition_id),
      [13, 11, 10, 9],
    );
    const first = all.data[0];
    assert.equal(first.word, 'bavard');
    assert.equal(first.correct_def, 'Qui aime beaucoup parler.');
    // Each of the four rows must have its own log id.
    assert.equal(new Set(all.data.map((r: { log_id: number }) => r.log_id)).size, 4);

    // Exclusion has to come before the limit. From 13, 11, 10, 9, dropping 13 and 10 leaves 11 and
    // 9; cutting to two first would leave 13 and 11, and then just 11.
    const some = await alice.client.rpc('get_user_viewed_definitions', {
      p_user_id: alice.id,
      p_limit: 2,
      p_definitions_to_exclude: [13, 10],
    });
    assert.deepEqual(
      some.data.map((r: { definition_id: number }) => r.definition_id),
      [11, 9],
    );
  });

  it('refuses another user’s id, a signed-out caller and a limit out of bounds', async () => {
    const alice = await user();
    const bob = await user();
    // Gives Bob something to be seen, so the refusals below are not about an empty history.
    await reply(bob.id, [{ item: 9 }]);
    // The first two cases vary the caller and expect a privilege error; the other three keep
    // Alice's own id and vary the limit. A null limit is refused as well, not read as no limit.
    const cases: [string, SupabaseClient, string, number | null, string][] = [
      ['another user', alice.client, bob.id, 20, '42501'],
      ['signed out', b.client(), bob.id, 20, '42501'],
      ['limit 0', alice.client, alice.id, 0, '22023'],
      ['limit above 1000', alice.client, alice.id, 1001, '22023'],
      ['no limit', alice.client, alice.id, null, '22023'],
    ];
    for (const [label, client, id, limit, code] of cases) {
      const { data, error } = await client.rpc('get_user_viewed_definitions', {
        p_user_id: id,
        p_limit: limit,
        p_definitions_to_exclude: [],
      });
      assert.equal(data, null, label);
      assert.equal(error?.code, code, `${label}: ${error?.message}`);
    }
  });
});

describe('word of the day', () => {
  const dayWord = async (day: string) =>
    (
      await b.ctx.db.query<{ id: number | null }>('select public.word_of_the_day_for($1) as id', [
        day,
      ])
    ).rows[0]!.id;

  it('holds for a date, changes with it, and names an entry with senses and examples', async () => {
    // Three days in a row and one months later. The ids are fetched one by one, so each keeps the
    // place of its day.
    const days = ['2027-03-01', '2027-03-02', '2027-03-03', '2027-10-31'];
    const ids = [];
    for (const day of days) ids.push(await dayWord(day));
    assert.equal(await dayWord('2027-03-01'), ids[0]);
    // Compares neighbours only, so a word may come back after a gap.
    for (let i = 1; i < ids.length; i++) assert.notEqual(ids[i], ids[i - 1]);
    const { rows } = await b.ctx.db.query<{ n: number }>(
      `select count(*)::int as n from public.find_word_definitions
        where find_word_definition_id = any($1::int[])
          and cardinality(long_definition) > 0 and cardinality(examples) > 0`,
      [ids],
    );
    // The query counts an entry once however often its id was drawn, hence the set: ids 5, 8, 5, 9
    // should give 3. A null id, or an entry without senses or examples, makes the count fall
    // short.
    assert.equal(rows[0]!.n, new Set(ids).size);
  });

  it('is written where the app reads it, which users may read and not change', async () => {
    // Run on the backend's connection, to write the constant before the user reads it.
    await b.ctx.db.query('select public.refresh_word_of_the_day()');
    // The day is the one in Paris, whatever the server's time zone: at 23:30 UTC in January it is
    // already 00:30 of the next day there.
    const today = await b.ctx.db.query<{ id: number }>(
      `select public.word_of_the_day_for((now() at time zone 'Europe/Paris')::date) as id`,
    );
    const alice = await user();
    const read = await alice.client
      .from('public_constants')
      .select('value')
      .eq('constant', 'word_of_the_day_id')
      .single();
    // The constant is stored as text, so the number is converted before the strict comparison.
    assert.equal(read.data?.value, String(today.rows[0]!.id));

    // A signed-in user can read the word but gets an error on asking for the refresh.
    const refresh = await alice.client.rpc('refresh_word_of_the_day');
    assert.notEqual(refresh.error, null);
  });
});
