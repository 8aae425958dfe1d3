// The challenge content as the app reaches it: answer counts readable and never written by app roles, and
// the audio of every word puzzle served from the public "audio" bucket.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { wordAudioPath } from '../../domain/challenges/questions/puzzle.js';
import { QUESTION_FIXTURES } from '../../components/dev/questionFixtures.js';
import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { anonymousUser } from '../testing/users.js';

/**
 * Runs both suites against one backend, started before the tests and stopped after them, with a
 * signed-in client and one without a session. Requests go through these clients as the app would
 * send them, while queries on b.ctx.db read the stored rows directly, so a refusal is checked by
 * its error and by what the table still holds. The audio test takes its words from the database
 * and the fixtures and fetches each one over plain HTTP.
 */
let b: TestBackend;
let user: SupabaseClient;
let anon: SupabaseClient;

before(async () => {
  b = await startTestBackend();
  anon = b.client();
  ({ client: user } = await anonymousUser(b));
});
after(() => b.stop());

describe('challenge_item_stats', () => {
  it('is readable by signed-in users only', async () => {
    const { data } = await user
      .from('challenge_item_stats')
      .select('total_answers, correct_answers')
      .eq('challenge_item_id', 900002)
      .single();
    assert.deepEqual(data, { total_answers: 10, correct_answers: 7 });
    const { data: anonRows } = await anon.from('challenge_item_stats').select('*');
    // Either form of refusal passes: an error, which leaves the data null, or an empty list.
    assert.deepEqual(anonRows ?? [], []);
  });

  it('is written by no app role', async () => {
    // A Supabase query is sent when it is awaited, so this array holds requests not yet sent and
    // the loop below runs them one after the other.
    const attempts = [
      user.from('challenge_item_stats').insert({ challenge_item_id: 1, total_answers: 5 }),
      user
        .from('challenge_item_stats')
        .update({ total_answers: 1000 })
        .eq('challenge_item_id', 900002),
      user.from('challenge_item_stats').delete().eq('challenge_item_id', 900002),
      anon.from('challenge_item_stats').insert({ challenge_item_id: 2, total_answers: 5 }),
    ];
    for (const attempt of attempts) assert.notEqual((await attempt).error, null);
    const { rows } = await b.ctx.db.query(
      'select total_answers from public.challenge_item_stats where challenge_item_id in (1, 2, 900002)',
    );
    // One row for three ids shows that neither insert left anything, and its total of 10 that the
    // update to 1000 and the delete had no effect.
    assert.deepEqual(rows, [{ total_answers: 10 }]);
  });

  it('refuses more right answers than answers', async () => {
    await assert.rejects(
      b.ctx.db.query(
        'insert into public.challenge_item_stats (challenge_item_id, total_answers, correct_answers) values (3, 1, 2)',
      ),
    );
  });
});

describe('word audio', () => {
  it('serves every word of the seeded and fixture word puzzles from the public bucket', async () => {
    const { rows } = await b.ctx.db.query<{ word: string }>(
      `select distinct content ->> 'word' as word from public.challenge_items
        where question_type = 'word-puzzle'`,
    );
    const fixtureWords = QUESTION_FIXTURES.flatMap(({ item }) =>
      item.question_type === 'word-puzzle' && item.content.word ? [item.content.word] : [],
    );
    const words = [...rows.map((row) => row.word), ...fixtureWords];
    // Without this floor, an empty query result would leave the loop with the fixture words alone
    // and the test would still pass.
    assert.ok(rows.length >= 60);
    for (const word of words) {
      // The address the app builds (lib/storage.ts).
      const url = `${b.url}/storage/v1/object/public/audio/${wordAudioPath(word)}`;
      const response = await fetch(url);
      assert.equal(response.status, 200, `${word}: ${url}`);
      assert.equal(response.headers.get('content-type'), 'audio/mpeg');
      const bytes = new Uint8Array(await response.arrayBuffer());
      // An MP3 frame (or its ID3 header) starts the file.
      assert.ok(bytes.length > 1000 && (bytes[0] === 0xff || bytes[0] === 0x49), word);
    }
  });
});
