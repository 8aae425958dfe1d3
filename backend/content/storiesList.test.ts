// The stories list as a signed-in user reads it: every story with its categories and whether this
// user has begun it, never another user's list, and content the app cannot change.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { signInAnonymously } from '../testing/users.js';

let b: TestBackend;

before(async () => {
  b = await startTestBackend();
});
after(() => b.stop());

/**
 * An anonymous sign-in still gives a real session with its own user id, unlike the bare b.client()
 * used further down, which has none.
 */
async function newUser() {
  const client = await signInAnonymously(b);
  const id = (await client.auth.getUser()).data.user!.id;
  return { client, id };
}

/**
 * categories stays unknown because the test itself has to show that it is an array before counting
 * it.
 */
type StoryRow = {
  id: number;
  title: string;
  created_at: string;
  has_submission: boolean;
  categories: unknown;
};

/**
 * The id is passed apart from the client, so a test can sign in as one user and ask for another's
 * list. On a refusal data is null.
 */
const list = async (client: Awaited<ReturnType<typeof newUser>>['client'], userUuid: string) => {
  const { data, error } = await client.rpc('get_stories_with_submission', { user_uuid: userUuid });
  return { data: data as StoryRow[] | null, error };
};

describe('get_stories_with_submission', () => {
  it('lists every story in order with its categories and the caller’s progress only', async () => {
    const writer = await newUser();
    const reader = await newUser();
    // The cast gives numbers, which can be compared with the ids in the function's answer; the
    // driver would return a bigint as a string.
    const { rows } = await b.ctx.db.query<{ id: number }>(
      'select id::int as id from public.stories order by id',
    );
    const begun = rows[0]!.id;
    // Written directly in the database, for the writer and the first story only, so exactly one
    // flag should be set in one of the two lists.
    await b.ctx.db.query(
      'insert into public.user_story_submissions (user_id, story_id) values ($1, $2)',
      [writer.id, begun],
    );

    const mine = await list(writer.client, writer.id);
    assert.equal(mine.error, null);
    // Comparing the full id lists catches a wrong order, a missing story and a story repeated once
    // per category.
    assert.deepEqual(
      mine.data!.map((s) => s.id),
      rows.map((r) => r.id),
    );
    assert.deepEqual(
      mine.data!.filter((s) => s.has_submission).map((s) => s.id),
      [begun],
    );
    // The writer's submission already exists at this point, so a flag that ignored who is calling
    // would show up here.
    const theirs = await list(reader.client, reader.id);
    assert.deepEqual(
      theirs.data!.filter((s) => s.has_submission),
      [],
    );

    // The comparison covers the order of the categories too: aventure has to come before mystere.
    const lighthouse = mine.data!.find((s) => s.title === 'Le phare oublié')!;
    assert.deepEqual(lighthouse.categories, [
      { category: 'aventure', label: 'Aventure' },
      { category: 'mystere', label: 'Mystère' },
    ]);
    for (const story of mine.data!) {
      assert.ok(Array.isArray(story.categories), `${story.title} has a categories array`);
      const count = (story.categories as unknown[]).length;
      assert.ok(count >= 1 && count <= 2, `${story.title} is in one or two categories`);
      assert.equal(typeof story.created_at, 'string');
    }
  });

  it("refuses another user's id and an anonymous caller", async () => {
    const owner = await newUser();
    const other = await newUser();
    // 42501 is PostgreSQL's code for insufficient privilege. The call fails outright instead of
    // returning an empty list.
    const forged = await list(other.client, owner.id);
    assert.equal(forged.error?.code, '42501');
    assert.equal(forged.error?.message, 'Tu ne peux voir que tes propres histoires.');
    assert.equal(forged.data, null);
    // This caller has no session at all. Any error will do, as the code and message are checked
    // only for the signed-in case.
    const anonymous = await b.client().rpc('get_stories_with_submission', {
      user_uuid: owner.id,
    });
    assert.notEqual(anonymous.error, null);
  });
});

describe('story content', () => {
  it('cannot be written by the app', async () => {
    const { client } = await newUser();
    const adventures = async () =>
      (
        await b.ctx.db.query<{ n: number }>(
          "select count(*)::int as n from public.story_category_links where category = 'aventure'",
        )
      ).rows[0]!.n;
    // Counted beforehand, so the test can tell whether the delete took any links without knowing
    // how many the seed holds.
    const before = await adventures();
    const attempts = [
      client.from('story_categories').insert({ category: 'pirate', label: 'Piraté' }),
      client.from('story_categories').update({ label: 'Piraté' }).eq('category', 'aventure'),
      client.from('story_category_links').delete().eq('category', 'aventure'),
      client.from('stories').update({ title: 'Piraté' }).eq('id', 1),
    ];
    // Each attempt must give an error. An update or delete that quietly matched no row would fail
    // here, a stricter demand than an empty result.
    for (const answer of await Promise.all(attempts)) assert.notEqual(answer.error, null);
    // The errors alone do not show what was stored, so the tables are searched directly for the
    // attempted label and title.
    const { rows } = await b.ctx.db.query(
      `select (select count(*) from public.story_categories where label = 'Piraté')::int as pirated,
              (select count(*) from public.stories where title = 'Piraté')::int as stories`,
    );
    assert.deepEqual(rows[0], { pirated: 0, stories: 0 });
    assert.equal(await adventures(), before);
  });

  it('has the cover of every seeded story in the public bucket', async () => {
    const { rows } = await b.ctx.db.query<{ cover_id: string | null }>(
      'select cover_id from public.stories',
    );
    const covers = join(import.meta.dirname, '..', '..', 'supabase', 'storage', 'stories');
    for (const { cover_id } of rows) {
      // Comes before the path is built, since a null id would otherwise be looked up as a file
      // called null.png.
      assert.ok(cover_id, 'every seeded story has a cover');
      assert.ok(existsSync(join(covers, 'covers', `${cover_id}.png`)), `covers/${cover_id}.png`);
    }
    const bucket = await b.ctx.db.query<{ public: boolean }>(
      "select public from storage.buckets where id = 'stories'",
    );
    // If the bucket row is missing the value is undefined, which fails against true just as a
    // private bucket does.
    assert.equal(bucket.rows[0]?.public, true);
  });
});
