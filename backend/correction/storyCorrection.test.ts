// Story parts and their correction: parts follow one another without gaps, the app writes only its
// own columns of its own parts, and the correction function closes the newest part, credits its 10
// points once and allows at most 3 new wordings.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { fakeLanguageModel } from '../testing/languageModel.js';
import { accessToken, signInAnonymously } from '../testing/users.js';

/**
 * The first sentence has several agreement errors and the second is correct, so a correction finds
 * items to store and still has text to leave alone.
 */
const PART =
  'Les enfant mange des pomme dans le jardin. Le soleil brille et les oiseaux chantent dans les grands arbres du parc.';
/**
 * No test creates this story: the started backend must already hold it, along with the prompt that
 * follows its first part.
 */
const STORY = 1;

let t: TestBackend;
before(async () => {
  t = await startTestBackend();
});
after(() => t.stop());

/**
 * Every call signs in someone new, with no parts and no points, which lets the tests share one
 * backend without clearing tables. The client goes through the app's own access rights, and the
 * token serves the direct calls to the function.
 */
async function user() {
  const client = await signInAnonymously(t);
  const token = await accessToken(client);
  const id = (await client.auth.getUser()).data.user!.id;
  return { client, token, id };
}

/**
 * Saving the same part twice updates its row, because the conflict key is user, part and story. A
 * refusal comes back in `error` and is not thrown, so a caller that ignores the result would miss
 * it.
 */
const save = (client: SupabaseClient, userId: string, partIndex: number, text = PART) =>
  client
    .from('user_story_submissions')
    .upsert(
      {
        user_id: userId,
        story_id: STORY,
        part_index: partIndex,
        text,
        word_count: 20,
        updated_at: new Date().toISOString(),
      },
      { onConflict: 'user_id,part_index,story_id' },
    )
    .select('id')
    .single();

/**
 * Returns the raw response, since many callers expect a refusal and check its status. The text
 * travels with the part's id, and `userText` can be replaced to send one that breaks the length
 * rules.
 */
const correct = (token: string, submissionId: number, shouldReExplain = false, userText = PART) =>
  fetch(`${t.url}/functions/v1/process-story-correction-v2-test`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ userText, submissionId, shouldReExplain }),
  });

/**
 * Reads through the backend's own database connection, not a user's client, so the result does not
 * depend on who may see the part. The left join keeps a part that has no correction yet, with
 * `corrections` null.
 */
const row = async (id: number) =>
  (
    await t.ctx.db.query(
      `select s.text, s.corrected_text, s.next_nudge, s.correction_version, c.corrections
         from public.user_story_submissions s
         left join public.user_story_corrections c on c.user_story_submission_id = s.id
        where s.id = $1`,
      [id],
    )
  ).rows[0] as
    | {
        text: string;
        corrected_text: string | null;
        next_nudge: string | null;
        correction_version: number;
        corrections: { id: number; explanation: string }[] | null;
      }
    | undefined;

const points = async (userId: string) =>
  (await t.ctx.db.query('select total_points from public.users where user_id = $1', [userId]))
    .rows[0]?.total_points as number;

/**
 * The starting point of most tests: a new user whose part 1 is closed, at version 1, with 10
 * points credited. The status is checked here so that a failed setup is not mistaken for the
 * behaviour under test.
 */
async function correctedPart() {
  const u = await user();
  const { data } = await save(u.client, u.id, 1);
  const res = await correct(u.token, data!.id);
  assert.equal(res.status, 200);
  return { ...u, partId: data!.id as number };
}

describe('story parts', () => {
  it('numbers parts without gaps: part 2 only after part 1 is closed', async () => {
    const { client, id } = await user();
    assert.ok((await save(client, id, 2)).error, 'part 2 before part 1');
    assert.equal((await save(client, id, 1)).error, null);
    // Part 1 now exists but has no correction yet, which is not enough. The accepted case comes
    // further down, where part 2 is saved after `correctedPart`.
    assert.ok((await save(client, id, 2)).error, 'part 2 while part 1 is open');
    // The upsert of the open part itself is a plain update.
    assert.equal((await save(client, id, 1, `${PART} Encore.`)).error, null);
  });

  it('keeps next_nudge, correction_version and the correction out of the app’s writes', async () => {
    const { client, id, partId } = await correctedPart();
    const before = await row(partId);
    // One column per update: sent together, a refusal would not show which of the two is
    // protected.
    for (const change of [{ next_nudge: '' }, { correction_version: 0 }]) {
      const { error } = await client.from('user_story_submissions').update(change).eq('id', partId);
      assert.ok(error, JSON.stringify(change));
    }
    const inserted = await client
      .from('user_story_corrections')
      .insert({ user_story_submission_id: partId, corrections: [] });
    assert.ok(inserted.error);
    // Saving the part's text again leaves its correction as it was.
    assert.equal((await save(client, id, 1, `${PART} Fin.`)).error, null);
    const after = await row(partId);
    // The text was just changed on purpose, so the old one is put back before comparing.
    // Everything else in the row, the corrections included, has to be identical.
    assert.deepEqual({ ...after, text: before!.text }, before);
  });

  it("refuses another user's part everywhere and writes nothing", async () => {
    const owner = await correctedPart();
    const other = await user();
    const before = await row(owner.partId);

    const read = await other.client
      .from('user_story_submissions')
      .select('id')
      .eq('id', owner.partId);
    // A row the user may not see is filtered out, not reported: reads, updates and deletes on it
    // succeed with an empty list. The inserts further down fail with an error, hence the two kinds
    // of assertion in this test.
    assert.deepEqual(read.data, []);
    const readCorrection = await other.client.from('user_story_corrections').select('id');
    assert.deepEqual(readCorrection.data, []);
    const edited = await other.client
      .from('user_story_submissions')
      .update({ corrected_text: 'volé' })
      .eq('id', owner.partId)
      .select('id');
    assert.deepEqual(edited.data, []);
    // The owner's part 1 is closed, so the owner could save part 2 at this point. The order of
    // parts is therefore no reason to refuse, and the error has to come from the writer not being
    // the owner.
    const savedAs = await save(other.client, owner.id, 2);
    assert.ok(savedAs.error);
    // The row names the caller as its user but points to the owner's part: giving one's own id is
    // not enough to attach an explanation to it.
    const kept = await other.client.from('story_saved_corrections').upsert({
      user_story_submission_id: owner.partId,
      correction_index: 1,
      user_id: other.id,
      error: 'a',
      correction: 'b',
      explanation: 'c',
    });
    assert.ok(kept.error);
    const removed = await other.client
      .from('user_story_submissions')
      .delete()
      .eq('story_id', STORY)
      .eq('user_id', owner.id)
      .select('id');
    assert.deepEqual(removed.data, []);
    // Both kinds of request get 404, while the owner would get 409 for a repeated first correction
    // and 200 for a new wording. The answer thus reveals nothing about the part's state.
    for (const reexplain of [false, true]) {
      const res = await correct(other.token, owner.partId, reexplain);
      assert.equal(res.status, 404);
    }
    // Compared after all the attempts, because an empty list or an error in an answer does not by
    // itself prove that nothing was written.
    assert.deepEqual(await row(owner.partId), before);
    assert.equal(await points(other.id), 0);
  });

  it('embeds the correction of each part as one object', async () => {
    const { client, partId } = await correctedPart();
    // The query filters on the story and not on the user, so finding the new user's part at index
    // 0 relies on the access rights hiding other people's parts.
    const { data, error } = await client
      .from('stories')
      .select('title, type, instructions, user_story_submissions(id, user_story_corrections(*))')
      .eq('id', STORY)
      .single();
    assert.equal(error, null);
    assert.equal(data!.user_story_submissions[0]!.id, partId);
    // The cast states the shape really expected, one object per part. Were it a list of rows,
    // `corrections` would be undefined and the array check below would fail.
    const embedded = data!.user_story_submissions[0]!.user_story_corrections as unknown as {
      corrections: unknown[];
    };
    assert.ok(Array.isArray(embedded.corrections));
    assert.ok(data!.instructions.length > 0);
  });

  it('removes the corrections and kept explanations with the parts', async () => {
    const { client, id, partId } = await correctedPart();
    // An explanation is kept first so that both dependent tables hold a row before the delete.
    // Otherwise the count for this one would be zero from the start.
    const kept = await client.from('story_saved_corrections').upsert({
      user_story_submission_id: partId,
      correction_index: 1,
      user_id: id,
      error: 'enfant',
      correction: 'enfants',
      explanation: 'Pluriel.',
    });
    assert.equal(kept.error, null);
    const removed = await client
      .from('user_story_submissions')
      .delete()
      .eq('story_id', STORY)
      .eq('user_id', id);
    assert.equal(removed.error, null);
    // The sum is zero only if both tables are empty for this part. Postgres counts are bigint, and
    // the casts give a plain integer for the strict comparison.
    const left = await t.ctx.db.query(
      `select (select count(*) from public.user_story_corrections where user_story_submission_id = $1)::int
            + (select count(*) from public.story_saved_corrections where user_story_submission_id = $1)::int as n`,
      [partId],
    );
    assert.equal(left.rows[0]?.n, 0);
  });
});

describe('process-story-correction-v2-test', () => {
  it('closes the part with a prompt, stores its items and credits 10 points once', async () => {
    const { token, id, partId } = await correctedPart();
    const stored = await row(partId);
    assert.equal(stored!.correction_version, 1);
    assert.match(stored!.corrected_text!, /Les enfants mangent des pommes/);
    assert.equal(stored!.next_nudge, 'La lumière se rapproche du rivage. Que fait le gardien ?');
    assert.ok(stored!.corrections!.length >= 2);
    assert.equal(await points(id), 10);

    // The same first correction sent again is refused because the part is closed, and the refusal
    // must leave the points at 10 instead of adding another 10.
    const again = await correct(token, partId);
    assert.equal(again.status, 409);
    assert.equal(await points(id), 10);
  });

  it('answers the record with the next prompt', async () => {
    const { client, token, id } = await user();
    const { data } = await save(client, id, 1);
    const res = await correct(token, data!.id);
    // Two parses are needed: the body is JSON whose `result` is itself a string of JSON, and the
    // record sits under `response` inside it.
    const { response } = JSON.parse(((await res.json()) as { result: string }).result);
    assert.equal(response.nextNudge, 'La lumière se rapproche du rivage. Que fait le gardien ?');
    assert.equal(response.correctedText.startsWith('Les enfants'), true);
  });

  it('allows three new wordings crediting nothing, then refuses the fourth', async () => {
    const { token, id, partId } = await correctedPart();
    // The first correction left version 1, and each new wording adds one: 1 to 2, 2 to 3, 3 to 4.
    // At version 4 the next request is refused and the version stays there.
    for (let version = 1; version <= 3; version++) {
      const res = await correct(token, partId, true);
      assert.equal(res.status, 200, `wording at version ${version}`);
    }
    const refused = await correct(token, partId, true);
    assert.equal(refused.status, 409);
    assert.deepEqual(await refused.json(), {
      error: "Il n'y a plus de corrections disponibles pour cette partie.",
    });
    assert.equal((await row(partId))!.correction_version, 4);
    assert.equal(await points(id), 10);
  });

  it('refuses a closed older part, a new wording of an open part and bad requests', async () => {
    const { client, token, id, partId } = await correctedPart();
    // Saving part 2 makes part 1 the older one. A new wording of it, which was allowed until now,
    // is refused from here on.
    const second = await save(client, id, 2);
    assert.equal(second.error, null);
    // The requests start while this list is built and run at the same time; the loop only awaits
    // them in order. That works because each is expected to be refused and so changes nothing for
    // the others. The long text is 250 times four characters plus one, 1001 in all.
    const cases: [label: string, res: Promise<Response>, status: number][] = [
      ['older part', correct(token, partId, true), 409],
      ['older part, first correction', correct(token, partId), 409],
      ['open part, new wording', correct(token, second.data!.id, true), 409],
      ['fourteen words', correct(token, second.data!.id, false, 'Il fait beau. '.repeat(4)), 400],
      ['1001 characters', correct(token, second.data!.id, false, `${'mot '.repeat(250)}a`), 400],
      ['no part', correct(token, 0), 400],
    ];
    for (const [label, res, status] of cases) assert.equal((await res).status, status, label);
    // Version 0 shows that the refused requests did not close the open part.
    assert.equal((await row(second.data!.id))!.correction_version, 0);
    assert.equal(await points(id), 10);
  });
});

describe('with a language model set up', () => {
  // Shared with the fake model, which reads it when a question arrives. Each test must therefore
  // set it before its correction runs.
  let nudge: unknown;
  // Answers every question with a prompt: the correction itself then keeps the checker's record.
  const asked = fakeLanguageModel(() => ({ nextNudge: nudge }), '/v1');

  const seeded = 'La lumière se rapproche du rivage. Que fait le gardien ?';
  // Only a text of acceptable length replaces the seeded prompt. A missing value, the number 42
  // and a string of 401 characters all fall back to it, and the part is closed in every case.
  const cases: [label: string, answer: unknown, expected: string][] = [
    [
      'a prompt',
      'Le gardien entend une voix. Que dit-elle ?',
      'Le gardien entend une voix. Que dit-elle ?',
    ],
    ['no prompt', undefined, seeded],
    ['a prompt that is not text', 42, seeded],
    ['a prompt too long', 'a'.repeat(401), seeded],
  ];
  for (const [label, answer, expected] of cases) {
    it(`closes the part with the model's prompt, or the seeded one for ${label}`, async () => {
      nudge = answer;
      // Emptied in place: the fake model records its questions in this very array, and the search
      // below must not find one left by an earlier test.
      asked.length = 0;
      const { partId } = await correctedPart();
      assert.equal((await row(partId))!.next_nudge, expected);
      // A correction may ask several questions, so the right one is picked by the "partie" key in
      // its last message. That message must parse as JSON and give back the part's text unchanged.
      const question = asked
        .map((a) => a.messages.at(-1)!.content)
        .find((content) => content.includes('"partie"'));
      assert.ok(question, 'the part is sent as data');
      assert.equal(JSON.parse(question!).partie, PART);
    });
  }
});
