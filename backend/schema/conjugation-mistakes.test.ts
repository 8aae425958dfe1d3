// The drill's recommendations against the real migrations: the caller's latest wrong conjugation
// replies counted per verb and per tense, most first, nobody else's.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { createTestClient } from '../testing/client.js';
import { anonymousUser } from '../testing/users.js';

/**
 * Shared by both tests. The data goes in over the backend's own connection through items and
 * reply, and the counts come back through a signed-in client, so the procedures must work out the
 * caller from the session.
 */
let b: TestBackend;
before(async () => {
  b = await startTestBackend();
});
after(() => b.stop());

const user = () => anonymousUser(b);

/** Conjugation items of the test, of the given verbs and tenses. */
let nextItem = 990_000;
/**
 * Ids come from a counter that runs on across calls, so no two items of this file collide: the
 * first call with three pairs gets 990000, 990001 and 990002. They are returned in the order of
 * the pairs.
 */
async function items(...pairs: [verb: string, tense: string][]) {
  const ids: string[] = [];
  for (const [verb, tense] of pairs) {
    const id = String(nextItem++);
    await b.ctx.db.query(
      `insert into public.challenge_items (id, question_type, level, content)
       values ($1, 'conjugation', 'beginner', $2)`,
      [id, JSON.stringify({ verb, tense, subject: 'nous', correct_answer: 'x' })],
    );
    ids.push(id);
  }
  return ids;
}

/** Stores replies as a game of the user would have, without the triggers that credit games. */
async function reply(userId: string, answers: { item: string; right: boolean }[]) {
  await b.ctx.db.transaction(async (tx) => {
    // In the replica role ordinary triggers do not fire, and neither do foreign key checks, so
    // callers must pass ids that exist. Being local, the setting ends with the transaction.
    await tx.exec('set local session_replication_role = replica');
    const game = await tx.query<{ id: string }>(
      `insert into public.user_challenges (user_id, challenge_type, score)
       values ($1, 'classic', 0) returning user_challenge_id::text as id`,
      [userId],
    );
    // Within a transaction now() stands still, so the growing offset is what gives each reply its
    // own time, in the order of the answers.
    let second = 0;
    for (const { item, right } of answers) {
      await tx.query(
        `insert into public.user_challenge_replies
           (challenge_item_id, question_type, is_correct, user_id, user_challenge_id, created_at)
         values ($1, 'conjugation', $2, $3, $4, now() + make_interval(secs => $5))`,
        [item, right, userId, game.rows[0]!.id, second++],
      );
    }
  });
}

describe('conjugation mistakes', () => {
  it("counts the caller's wrong replies per verb and per tense, most first", async () => {
    const aller = await items(['aller', 'présent'], ['aller', 'imparfait'], ['aller', 'présent']);
    const [etre] = await items(['être', 'présent']);
    // Alice gets these right and Bob gets them wrong, so faire would appear in her list if right
    // answers or another user's mistakes were counted.
    const right = await items(['faire', 'futur_simple'], ['faire', 'futur_simple']);
    const alice = await user();
    const bob = await user();
    await reply(alice.id, [
      ...aller.map((item) => ({ item, right: false })),
      { item: etre!, right: false },
      ...right.map((item) => ({ item, right: true })),
    ]);
    // Bob also misses the item of être, which must not raise Alice's count for it from 1 to 2.
    await reply(
      bob.id,
      [...right, etre!].map((item) => ({ item, right: false })),
    );

    const byVerb = await alice.client.rpc('get_user_conjugation_mistakes_by_verb');
    assert.equal(byVerb.error, null);
    assert.deepEqual(
      (byVerb.data as { verb_infinitive: string; mistake_count: number }[]).map((row) => [
        row.verb_infinitive,
        row.mistake_count,
      ]),
      [
        ['aller', 3],
        ['être', 1],
      ],
    );

    const byTense = await alice.client.rpc('get_user_conjugation_mistakes_by_tense');
    assert.equal(byTense.error, null);
    // The three for présent are two items of aller plus the one of être, so the count runs across
    // verbs. The futur_simple is missing since Alice had it right.
    assert.deepEqual(
      (byTense.data as { tense: string; mistake_count: number }[]).map((row) => [
        row.tense,
        row.mistake_count,
      ]),
      [
        ['présent', 3],
        ['imparfait', 1],
      ],
    );

    const stranger = await user();
    // A user without replies gets an empty list, neither null nor an error.
    const none = await stranger.client.rpc('get_user_conjugation_mistakes_by_verb');
    assert.deepEqual(none.data, []);
  });

  it('answers nobody who is not signed in', async () => {
    // This client holds just the anonymous key and never signs in, so there is no user to count
    // for.
    const anonymous = createTestClient(b.url, b.anonKey);
    const { error } = await anonymous.rpc('get_user_conjugation_mistakes_by_tense');
    assert.ok(error);
  });
});
