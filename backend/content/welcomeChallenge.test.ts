// The welcome challenge's reward: refused until the five activities are on record, then credited once,
// even to two claims sent together; and a user's claims and stories stay that user's.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { anonymousUser } from '../testing/users.js';

/**
 * One backend serves the whole file; the tests stay independent because each signs up users of its
 * own.
 */
let b: TestBackend;

before(async () => {
  b = await startTestBackend();
});
after(() => b.stop());

const newUser = () => anonymousUser(b);

/**
 * Reads the balance through the database handle, so it works for any user whoever is signed in. A
 * user without a row gives undefined, in spite of the cast.
 */
const diamonds = async (userId: string) =>
  (
    await b.ctx.db.query('select diamonds from public.user_points_view where user_id = $1', [
      userId,
    ])
  ).rows[0]?.diamonds as number;

// The five activities, written as the backend itself would keep them.
const ACTIVITIES: [name: string, sql: string][] = [
  ['points', 'update public.users set total_points = 12 where user_id = $1'],
  [
    'notion',
    `insert into public.user_notions (user_id, notion_id, status)
     select $1, min(notion_id), 'done' from public.notions`,
  ],
  [
    'revision',
    `insert into public.user_revision_challenges (user_id, score, results) values ($1, 80, '[]')`,
  ],
  [
    'dictation',
    `insert into public.user_dictations (user_id, dictation_id, dictation_score)
     select $1, min(dictation_id), 8 from public.dictations`,
  ],
  [
    'story',
    `insert into public.user_story_submissions (user_id, story_id)
     select $1, min(id) from public.stories`,
  ],
];

/**
 * Runs the statements one after another with the user's id as $1, leaving out the one named by
 * skip. Where a row must point at content, the SQL takes the lowest id in that table, so no seed
 * id is written down here.
 */
async function doActivities(userId: string, skip?: string) {
  for (const [name, sql] of ACTIVITIES) if (name !== skip) await b.ctx.db.query(sql, [userId]);
}

/**
 * Hands back a request that starts when awaited, which lets a test start two of them together with
 * Promise.all.
 */
const claim = (client: SupabaseClient) =>
  client.rpc('claim_achievement', { input_achievement_key: 'welcome_challenge' });

/**
 * Counts the stored claims themselves, not what the API reports. The cast to int matters:
 * node-postgres returns a bigint count as a string, which would not equal 1.
 */
const claims = async (userId: string) =>
  (
    await b.ctx.db.query(
      `select count(*)::int as n from public.user_achievements
        where user_id = $1 and achievement_key = 'welcome_challenge'`,
      [userId],
    )
  ).rows[0]?.n as number;

describe('welcome challenge claim', () => {
  it('publishes the achievement to signed-in users', async () => {
    const { client } = await newUser();
    // single() reports an error unless exactly one row matches, so this also proves the key is
    // unique and readable.
    const { data } = await client
      .from('achievements')
      .select('title, description, reward_amount')
      .eq('key', 'welcome_challenge')
      .single();
    assert.deepEqual(data, {
      title: 'Défi de bienvenue',
      description: 'Termine ces cinq activités pour récupérer tes diamants.',
      reward_amount: 50,
    });
  });

  // One test per activity, each with a new user who has done the other four, so no single activity
  // can be dropped from the condition unnoticed.
  for (const missing of ACTIVITIES.map(([name]) => name)) {
    it(`refuses the claim without the ${missing} activity and credits nothing`, async () => {
      const { client, id } = await newUser();
      await doActivities(id, missing);
      // Read after the activities, so that anything they do to the balance is not mistaken for the
      // reward.
      const before = await diamonds(id);
      const { data, error } = await claim(client);
      assert.equal(data, null);
      assert.equal(error?.message, 'Termine les cinq étapes du défi pour récupérer tes diamants.');
      assert.equal(await diamonds(id), before);
      // The refusal must leave no claim behind, or the user could not claim once the missing
      // activity is done.
      assert.equal(await claims(id), 0);
    });
  }

  it('credits 50 diamonds on the first claim and nothing on a second', async () => {
    const { client, id } = await newUser();
    await doActivities(id);
    const before = await diamonds(id);

    const first = await claim(client);
    assert.equal(first.error, null);
    // The call returns the amount credited; the balance is checked on its own below, since the two
    // could disagree.
    assert.equal(first.data, 50);
    assert.equal(await diamonds(id), before + 50);

    const second = await claim(client);
    assert.equal(second.error?.message, 'Tu as déjà récupéré ce succès.');
    // Still one reward above the starting balance: the refused second claim changes neither the
    // diamonds nor the number of stored claims.
    assert.equal(await diamonds(id), before + 50);
    assert.equal(await claims(id), 1);
  });

  it('credits two claims sent together once', async () => {
    const { client, id } = await newUser();
    await doActivities(id);
    const before = await diamonds(id);
    const answers = await Promise.all([claim(client), claim(client)]);
    // Either claim may win, so the answers are sorted. The default sort compares them as text and
    // "50" comes before "null", which gives the same list both ways.
    assert.deepEqual(answers.map((a) => a.data).sort(), [50, null]);
    // The answers alone would not show a double credit, so the balance and the stored claims are
    // checked as well.
    assert.equal(await diamonds(id), before + 50);
    assert.equal(await claims(id), 1);
  });

  it("keeps one user's claims and stories from another", async () => {
    const owner = await newUser();
    // The owner needs a claim and a submission on record first, otherwise the empty lists below
    // would prove nothing.
    await doActivities(owner.id);
    assert.equal((await claim(owner.client)).data, 50);
    const other = await newUser();

    const seenClaims = await other.client.from('user_achievements').select('*');
    // Reading someone else's rows is no error: they are filtered out and the list is empty.
    // Writing a row in another user's name, further down, must fail with an error.
    assert.deepEqual(seenClaims.data, []);
    const seenSubmissions = await other.client.from('user_story_submissions').select('id');
    assert.deepEqual(seenSubmissions.data, []);
    const forged = await other.client
      .from('user_story_submissions')
      .insert({ user_id: owner.id, story_id: 1 });
    assert.notEqual(forged.error, null);

    const theirs = await other.client.rpc('get_stories_with_submission', { user_uuid: owner.id });
    // 42501 is PostgreSQL's insufficient_privilege: passing another user's id is refused outright,
    // not answered with an empty list.
    assert.equal(theirs.error?.code, '42501');
    assert.equal(theirs.data, null);

    type Story = { has_submission: boolean };
    const own = await owner.client.rpc('get_stories_with_submission', { user_uuid: owner.id });
    assert.equal(own.error, null);
    assert.ok(own.data!.length >= 1);
    // Exactly one, because doActivities submits a single story, the one with the lowest id.
    assert.equal(own.data!.filter((s: Story) => s.has_submission).length, 1);
    const mine = await other.client.rpc('get_stories_with_submission', { user_uuid: other.id });
    // Comparing with a list of the same length full of false shows that none of the owner's
    // submissions is marked on the other user's stories.
    assert.deepEqual(
      mine.data!.map((s: Story) => s.has_submission),
      mine.data!.map(() => false),
    );
  });
});
