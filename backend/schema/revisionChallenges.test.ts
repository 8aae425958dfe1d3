// The revision game's procedures against the real migrations and seed: the items of chosen notions,
// and the save of a run, which trusts no user id, score or answer from the app.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { answerFor } from '../testing/answers.js';
import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { createTestClient } from '../testing/client.js';
import { anonymousUser } from '../testing/users.js';

/**
 * Used both to pick items from the seed and as the types asked of the procedure, so the two sides
 * agree on what counts.
 */
const TYPES = ['find-error', 'slide-blank'];

let b: TestBackend;
before(async () => {
  b = await startTestBackend();
});
after(() => b.stop());

/**
 * A new account per call, so that points, diamonds and runs from one test cannot change the
 * figures of another.
 */
const user = () => anonymousUser(b);

type Item = { id: number; question_type: string; notion_id: number | null; content: unknown };
type Answer = {
  questionId: number;
  notionId: number | null;
  questionType: string;
  isCorrect: boolean;
  answer: unknown;
};

/** Notions with at least `min` items of the two types, in id order. */
async function notionsWithItems(min: number): Promise<number[]> {
  // Counts only items of the two types. The list may be shorter than a test needs, and the tests
  // index into it directly, so they depend on the seed holding enough notions.
  const { rows } = await b.ctx.db.query<{ notion_id: number }>(
    `select notion_id from public.challenge_items
      where notion_id is not null and question_type = any ($1)
      group by notion_id having count(*) >= $2 order by notion_id`,
    [TYPES, min],
  );
  return rows.map((r) => r.notion_id);
}

async function itemsOf(notionId: number): Promise<Item[]> {
  // The order by id makes `a[0]` or `c[1]` the same item on every run, and the cast has the id
  // arrive as a plain number, as the answers need it.
  const { rows } = await b.ctx.db.query<Item>(
    `select id::integer as id, question_type, notion_id, content from public.challenge_items
      where notion_id = $1 and question_type = any ($2) order by id`,
    [notionId, TYPES],
  );
  return rows;
}

/**
 * The flag and the answer content are built from the same `isCorrect`, so they agree unless a test
 * changes one on purpose. The object holds exactly the five keys the save accepts; a missing or an
 * extra one is refused.
 */
const answer = (item: Item, isCorrect: boolean): Answer => ({
  questionId: item.id,
  notionId: item.notion_id,
  questionType: item.question_type,
  isCorrect,
  answer: answerFor(item, isCorrect),
});

/**
 * Takes in one query what a save may change, so two snapshots can be compared whole. The
 * `coalesce` calls give an empty list or object to a user without runs or notions, where the
 * aggregates alone would give null. Runs come oldest first and statuses are keyed by the notion id
 * as text.
 */
async function figures(id: string) {
  const { rows } = await b.ctx.db.query<{
    total: number;
    diamonds: number;
    runs: { score: number }[];
    statuses: Record<string, { status: string; score: number | null }>;
  }>(
    `select u.total_points as total, u.diamonds,
            coalesce((select jsonb_agg(jsonb_build_object('score', r.score) order by r.id)
                        from public.user_revision_challenges r where r.user_id = u.user_id), '[]') as runs,
            coalesce((select jsonb_object_agg(n.notion_id::text,
                                              jsonb_build_object('status', n.status, 'score', n.score))
                        from public.user_notions n where n.user_id = u.user_id), '{}') as statuses
       from public.users u where u.user_id = $1`,
    [id],
  );
  return rows[0]!;
}

describe('get_challenge_items_by_notion_ids', () => {
  it('gives up to 4 items per notion, interleaved by notion in the order asked, 20 at most', async () => {
    const alice = await user();
    const notions = await notionsWithItems(4);
    assert.ok(notions.length >= 6, 'the seed holds six notions with four items');
    // Asked in reverse id order, so that a result sorted by id would fail the check on the
    // sequence below.
    const two = [notions[1]!, notions[0]!];
    const { data, error } = await alice.client.rpc('get_challenge_items_by_notion_ids', {
      p_notion_ids: two,
      p_question_types: TYPES,
    });
    assert.equal(error, null);
    const rows = data as Item[];
    assert.equal(rows.length, 8);
    assert.deepEqual(
      rows.map((r) => r.notion_id),
      [two[0], two[1], two[0], two[1], two[0], two[1], two[0], two[1]],
    );
    assert.ok(rows.every((r) => TYPES.includes(r.question_type)));

    const six = await alice.client.rpc('get_challenge_items_by_notion_ids', {
      p_notion_ids: notions.slice(0, 6),
      p_question_types: TYPES,
    });
    // Six notions with four items each would make 24, so the cap of 20 applies.
    assert.equal((six.data as Item[]).length, 20);
  });

  it('refuses bad lists and callers without a session', async () => {
    const alice = await user();
    const tooMany = Array.from({ length: 21 }, (_, i) => i + 1);
    // One fault per case: 21 ids, a question type that is not accepted, no type at all, and a null
    // list of ids.
    for (const [ids, types] of [
      [tooMany, TYPES],
      [
        [1, 2],
        ['find-error', 'dictation'],
      ],
      [[1, 2], []],
      [null, TYPES],
    ] as const) {
      const bad = await alice.client.rpc('get_challenge_items_by_notion_ids', {
        p_notion_ids: ids,
        p_question_types: types,
      });
      assert.equal(bad.error?.code, '22023', JSON.stringify([ids, types]));
    }
    // A client that has not signed in. The lists are valid, so the refusal can only come from the
    // missing session.
    const anonymous = await createTestClient(b.url, b.anonKey).rpc(
      'get_challenge_items_by_notion_ids',
      { p_notion_ids: [1], p_question_types: TYPES },
    );
    assert.ok(anonymous.error, 'an anonymous caller gets items');
  });
});

describe('insert_user_revision_challenge_and_update_notions', () => {
  it('records the run with its own score, sets the statuses, credits the points and spends a diamond', async () => {
    const alice = await user();
    const [first, second] = await notionsWithItems(3);
    const a = await itemsOf(first!);
    const c = await itemsOf(second!);
    // A quiz score on the first notion stays where it was.
    await b.ctx.db.query(
      `insert into public.user_notions (user_id, notion_id, status, score) values ($1, $2, 'failed', 40)`,
      [alice.id, first],
    );
    const before = await figures(alice.id);
    // First notion 1 of 2 right ("done"), second 1 of 3 ("pending"): 2 of 5, 40 %, 4 points.
    const results = [
      answer(a[0]!, true),
      answer(a[1]!, false),
      answer(c[0]!, false),
      answer({ ...c[1]!, notion_id: first! }, true),
      answer(c[2]!, false),
    ];
    // The app claims 100 although two of five answers are right. One right answer also names the
    // first notion while its item belongs to the second. Were that claim believed, the first
    // notion would have 2 of 3 and the second 0 of 2; counted by the item, they have 1 of 2 and 1
    // of 3.
    const { error } = await alice.client.rpc('insert_user_revision_challenge_and_update_notions', {
      p_user_id: alice.id,
      p_score: 100,
      p_results: results,
    });
    assert.equal(error, null);
    const after = await figures(alice.id);
    assert.deepEqual(after.runs, [{ score: 40 }]);
    // The first notion's 40 is the quiz score inserted above, not the 40 of this run: the save
    // changes the status from 'failed' and leaves the score alone. The second had no row before,
    // so its score is null.
    assert.deepEqual(after.statuses, {
      [String(first)]: { status: 'done', score: 40 },
      [String(second)]: { status: 'pending', score: null },
    });
    assert.equal(after.total, before.total + 4);
    assert.equal(after.diamonds, before.diamonds - 1);
  });

  it("refuses another user's id and malformed answers, writing nothing", async () => {
    const alice = await user();
    const bob = await user();
    const [notion] = await notionsWithItems(1);
    const item = (await itemsOf(notion!))[0]!;
    const good = answer(item, true);
    // The answers are valid and only the user id is wrong, which ties the 42501 to the id.
    const foreign = await alice.client.rpc('insert_user_revision_challenge_and_update_notions', {
      p_user_id: bob.id,
      p_score: 100,
      p_results: [good],
    });
    assert.equal(foreign.error?.code, '42501');

    // Takes one key out of a valid answer; the rest becomes the case with a missing key.
    const { questionType: _dropped, ...missing } = good;
    // Nearly all cases start from the valid answer and change one thing, so each refusal has one
    // cause. In the last one a good answer comes first: a single bad entry must sink the whole
    // run, not just itself.
    const malformed: [string, unknown][] = [
      ['not an array', good],
      ['empty', []],
      ['too long', Array.from({ length: 101 }, () => good)],
      ['a missing key', [missing]],
      ['an extra key', [{ ...good, extra: 1 }]],
      ['a wrong type', [{ ...good, isCorrect: 'true' }]],
      ['a text id', [{ ...good, questionId: String(item.id) }]],
      ['not an object', [1]],
      ['an unknown item', [{ ...good, questionId: 987654321 }]],
      ['a wrong question type', [{ ...good, questionType: 'conjugation' }]],
      ['a fractional id', [good, { ...good, questionId: item.id + 0.5 }]],
    ];
    const before = await figures(alice.id);
    for (const [label, results] of malformed) {
      const bad = await alice.client.rpc('insert_user_revision_challenge_and_update_notions', {
        p_user_id: alice.id,
        p_score: 50,
        p_results: results,
      });
      assert.equal(bad.error?.code, '22023', label);
    }
    // Compared once after all the cases, so a run, status, point or diamond changed by any of them
    // would show here.
    assert.deepEqual(await figures(alice.id), before);
  });

  it('refuses a run without a diamond left, but a student plays on and a wrong run credits nothing', async () => {
    const [alice, student] = [await user(), await user()];
    const [notion] = await notionsWithItems(1);
    const item = (await itemsOf(notion!))[0]!;
    // Both accounts start at zero diamonds with the refill dated today. The `case` has no `else`,
    // so alice's user type becomes null and only the second account is a student.
    await b.ctx.db.query(
      `update public.users set diamonds = 0, diamonds_refilled_on = current_date,
              user_type = case when user_id = $2 then 'student' end
        where user_id in ($1, $2)`,
      [alice.id, student.id],
    );
    const save = (who: { client: typeof alice.client; id: string }) =>
      who.client.rpc('insert_user_revision_challenge_and_update_notions', {
        p_user_id: who.id,
        p_score: 0,
        p_results: [answer(item, false)],
      });
    const before = await figures(alice.id);
    assert.equal((await save(alice)).error?.code, '22023');
    // The refusal must come without side effects: no run is stored and the balance stays at 0.
    assert.deepEqual(await figures(alice.id), before);

    const studentBefore = await figures(student.id);
    assert.equal((await save(student)).error, null);
    const after = await figures(student.id);
    // The balance stays at 0 and does not drop to -1: a student's run costs nothing. It is still
    // recorded, with a score of 0.
    assert.equal(after.diamonds, 0);
    assert.equal(after.total, studentBefore.total);
    assert.deepEqual(after.runs, [{ score: 0 }]);
  });

  it('lets a user read only their own runs', async () => {
    const alice = await user();
    const bob = await user();
    const [notion] = await notionsWithItems(1);
    const item = (await itemsOf(notion!))[0]!;
    // `throwOnError` stops the test if the save fails; otherwise the empty list expected for bob
    // would prove nothing.
    await alice.client
      .rpc('insert_user_revision_challenge_and_update_notions', {
        p_user_id: alice.id,
        p_score: 100,
        p_results: [answer(item, true)],
      })
      .throwOnError();
    const own = await alice.client.from('user_revision_challenges').select('user_id');
    assert.deepEqual(own.data, [{ user_id: alice.id }]);
    const others = await bob.client.from('user_revision_challenges').select('user_id');
    // An empty list and not an error: bob may query the table, but alice's row is filtered out.
    assert.deepEqual(others.data, []);
    // alice uses her own id here, so the refusal is about writing to the table at all; her runs
    // have to go through the procedure, which works out the score itself.
    const write = await alice.client
      .from('user_revision_challenges')
      .insert({ user_id: alice.id, score: 100, results: [] });
    assert.ok(write.error, 'a run written directly');
  });
});
