// Dictations as the app reaches them: published texts for everyone, drafts for nobody, every recording in
// the public bucket, attempts kept to their user, and the 10 points of a good attempt credited by the
// backend at most once per dictation and day.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { dictationText, dictations as seeded } from '../../scripts/seed-content/dictations.js';
import { dictationWords } from '../../utils/dictation.js';
import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { signInAnonymously } from '../testing/users.js';

/**
 * Reads and writes dictations and attempts through Supabase clients, with or without a session,
 * then compares the result with the seed's source or with rows read directly from the database.
 * One backend serves the whole run, so rows added by a test stay for the later ones, such as the
 * draft 9001. The attempt tests sign in new users, which makes their points start at 0 and keeps
 * one test's credits out of another's.
 */
let b: TestBackend;
let anon: SupabaseClient;

before(async () => {
  b = await startTestBackend();
  anon = b.client();
});
after(() => b.stop());

async function newUser() {
  const client = await signInAnonymously(b);
  const id = (await client.auth.getUser()).data.user!.id;
  return { client, id };
}

/**
 * Reads the stored total rather than what a client may see. A user without a row would give
 * undefined despite the cast, and so fail the comparisons with 0 too.
 */
const totalPoints = async (userId: string) =>
  (await b.ctx.db.query('select total_points from public.users where user_id = $1', [userId]))
    .rows[0]?.total_points as number;

describe('dictations', () => {
  it('shows the published texts to everyone and the drafts to nobody', async () => {
    // is_draft is left out, so the row is a draft by the column's default. It stays in the
    // database, and the recordings test further down counts on it remaining hidden.
    await b.ctx.db.query(
      `insert into public.dictations (dictation_id, dictation_title, dictation_level, dictation_text)
       values (9001, 'Brouillon', 'beginner', 'Un texte pas encore relu.')`,
    );
    const user = (await newUser()).client;
    for (const client of [anon, user]) {
      const { data, error } = await client.from('dictations').select('dictation_id');
      assert.equal(error, null);
      const ids = data!.map((row) => row.dictation_id);
      // The received ids are sorted but the seed's are not, so the seed must list its dictations
      // by ascending id.
      assert.deepEqual(
        [...ids].sort((x, y) => x - y),
        seeded.map((d) => d.id),
      );
      // Asking for the draft by its id gives an empty list, as if it did not exist.
      const draft = await client.from('dictations').select('*').eq('dictation_id', 9001);
      assert.deepEqual(draft.data, []);
    }
  });

  it('is written by no app role', async () => {
    const user = (await newUser()).client;
    for (const client of [anon, user]) {
      // The insert sets is_draft to false so that it tries to publish directly. The requests are
      // sent when awaited in the loop below.
      const attempts = [
        client.from('dictations').insert({
          dictation_id: 9002,
          dictation_title: 'x',
          dictation_level: 'beginner',
          dictation_text: 'x',
          is_draft: false,
        }),
        client.from('dictations').update({ dictation_title: 'Piraté' }).eq('dictation_id', 1),
        client.from('dictations').delete().eq('dictation_id', 1),
      ];
      for (const attempt of attempts) assert.notEqual((await attempt).error, null);
    }
    const { rows } = await b.ctx.db.query(
      'select dictation_title from public.dictations where dictation_id in (1, 9002)',
    );
    // The single row with its seeded title shows that 9002 was not added and that dictation 1 was
    // neither renamed nor deleted.
    assert.deepEqual(rows, [{ dictation_title: 'Le Petit Chaperon rouge' }]);
  });

  it('points every seeded explanation at its word, as the correction cuts the text', async () => {
    const { data } = await anon
      .from('dictations')
      .select('dictation_id, dictation_text, dictation_explanations, dictation_parts_number');
    for (const source of seeded) {
      const row = data!.find((r) => r.dictation_id === source.id)!;
      // Positions depend on how the text is cut, so the words come from the shared dictationWords
      // rather than from a split of the test's own.
      const words = dictationWords(row.dictation_text);
      // The seed is current: the text is the source's parts, read as recorded.
      assert.equal(row.dictation_text, dictationText(source));
      assert.equal(row.dictation_parts_number, source.parts.length);
      const explanations = row.dictation_explanations as { wordPosition: number }[];
      // wordPosition counts from 1: position 1 is words[0]. A position past the end gives
      // undefined and fails, and comparing whole lists also catches a missing or reordered
      // explanation.
      assert.deepEqual(
        explanations.map((e) => words[e.wordPosition - 1]),
        source.explanations.map((e) => e.word),
        `dictation ${source.id}`,
      );
    }
  });

  it('serves every recording of every seeded dictation from the public bucket', async () => {
    const { data } = await anon.from('dictations').select('dictation_id, dictation_parts_number');
    // The loop checks the rows it receives, so a dictation missing from the reply has to be caught
    // here.
    assert.equal(data!.length, seeded.length);
    for (const row of data!) {
      const root = anon.storage.from('dictations').getPublicUrl(`audios/${row.dictation_id}`)
        .data.publicUrl;
      // Parts are numbered from 1: a dictation of 3 parts needs parts/1.mp3 to parts/3.mp3 besides
      // the full recording. A null count is taken as one part.
      const parts = Array.from({ length: row.dictation_parts_number ?? 1 }, (_, i) => i + 1);
      for (const url of [`${root}/full-audio.mp3`, ...parts.map((n) => `${root}/parts/${n}.mp3`)]) {
        const response = await fetch(url);
        assert.equal(response.status, 200, url);
        assert.equal(response.headers.get('content-type'), 'audio/mpeg');
        const bytes = new Uint8Array(await response.arrayBuffer());
        assert.ok(bytes.length > 1000 && (bytes[0] === 0xff || bytes[0] === 0x49), url);
      }
    }
  });
});

describe('user_dictations', () => {
  it('keeps attempts to their user: no reading, adding, changing or removing for another', async () => {
    const alice = await newUser();
    const bob = await newUser();
    const mine = await alice.client
      .from('user_dictations')
      .insert({ dictation_id: 1, dictation_score: 15, dictation_user_text: 'Il était une fois' })
      .select('user_dictation_id, user_id')
      .single();
    assert.equal(mine.error, null);
    // The user defaults to the signed-in one.
    assert.equal(mine.data!.user_id, alice.id);

    const read = await bob.client.from('user_dictations').select('*').eq('user_id', alice.id);
    assert.deepEqual(read.data, []);
    // Bob names Alice as the user of his own insert. 42501 is the Postgres code for insufficient
    // privilege, so the refusal is about rights and not about the score.
    const forged = await bob.client
      .from('user_dictations')
      .insert({ dictation_id: 1, dictation_score: 20, user_id: alice.id });
    assert.equal(forged.error?.code, '42501');
    const anonymous = await anon
      .from('user_dictations')
      .insert({ dictation_id: 1, dictation_score: 20, user_id: alice.id });
    assert.notEqual(anonymous.error, null);
    // Alice is in this loop as well: even the owner can't change or remove an attempt once it is
    // stored. The replies are ignored and the rows read below decide.
    for (const client of [alice.client, bob.client]) {
      await client
        .from('user_dictations')
        .update({ dictation_score: 0 })
        .eq('user_dictation_id', mine.data!.user_dictation_id);
      await client
        .from('user_dictations')
        .delete()
        .eq('user_dictation_id', mine.data!.user_dictation_id);
    }
    const { rows } = await b.ctx.db.query(
      'select user_id, dictation_score from public.user_dictations where dictation_id = 1 and user_id = any($1)',
      [[alice.id, bob.id]],
    );
    // One row with 15 rules out the two forged attempts at 20, the update to 0 and the deletes at
    // once.
    assert.deepEqual(rows, [{ user_id: alice.id, dictation_score: 15 }]);
  });

  it('refuses a score outside 0..20 with a clear error and stores nothing', async () => {
    const user = await newUser();
    // These are the nearest whole scores outside the range on either side.
    for (const score of [21, -1]) {
      const { error } = await user.client
        .from('user_dictations')
        .insert({ dictation_id: 2, dictation_score: score });
      assert.match(error?.message ?? '', /score d'une dictée doit être compris entre 0 et 20/);
    }
    const { rows } = await b.ctx.db.query(
      'select 1 from public.user_dictations where user_id = $1',
      [user.id],
    );
    assert.equal(rows.length, 0);
    // A refused attempt must not leave points behind either.
    assert.equal(await totalPoints(user.id), 0);
  });

  it('credits 10 points for a score above 10, once per dictation and day', async () => {
    const user = await newUser();
    // Returns the points_won of the new row as the insert itself reports it, so the credit has to
    // be decided by the time the insert answers.
    const attempt = async (dictationId: number, score: number) => {
      const { data, error } = await user.client
        .from('user_dictations')
        .insert({ dictation_id: dictationId, dictation_score: score, dictation_user_text: '' })
        .select('dictation_id, points_won')
        .single();
      assert.equal(error, null);
      return data!.points_won;
    };

    // A score of 10 is not enough and 11 is. The attempt at 10 also doesn't use up the day's
    // credit, since the next one still earns it; after that even a 20 earns nothing.
    assert.equal(await attempt(3, 10), 0);
    assert.equal(await totalPoints(user.id), 0);
    assert.equal(await attempt(3, 11), 10);
    assert.equal(await totalPoints(user.id), 10);
    assert.equal(await attempt(3, 20), 0);
    // Another dictation the same day is another credit.
    assert.equal(await attempt(4, 12), 10);
    assert.equal(await totalPoints(user.id), 20);

    const { rows: history } = await b.ctx.db.query(
      'select points_won from public.user_points_history where user_id = $1',
      [user.id],
    );
    // Four attempts were made but two were credited, so those without points must leave no line in
    // the history.
    assert.deepEqual(history, [{ points_won: 10 }, { points_won: 10 }]);

    // The credited attempt of dictation 3 moved to yesterday: today's next good attempt earns again.
    await b.ctx.db.query(
      `update public.user_dictations
          set created_at = created_at - interval '1 day', credited_on = credited_on - 1
        where user_id = $1 and dictation_id = 3 and points_won > 0`,
      [user.id],
    );
    // The day's credit is open again for one attempt, and the next gets 0. The total goes from 20
    // to 30: the points of the attempt moved to yesterday are kept.
    assert.equal(await attempt(3, 11), 10);
    assert.equal(await attempt(3, 11), 0);
    assert.equal(await totalPoints(user.id), 30);
  });

  it('decides the credit on the server, whatever the app sends', async () => {
    const user = await newUser();
    // The cast lets the test send a points_won that the client's types would not accept. A score
    // of 5 earns nothing by itself, and the insert must fail as a whole rather than drop the extra
    // column quietly.
    const { error } = await user.client
      .from('user_dictations')
      .insert({ dictation_id: 5, dictation_score: 5, points_won: 10 } as never);
    assert.notEqual(error, null);
    assert.equal(await totalPoints(user.id), 0);
  });
});
