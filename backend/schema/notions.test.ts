// The notion tables against the real migrations and seed: who reads and writes statuses and saved
// notions, what a status write keeps, which writes earn points, the monthly reminder, and the seeded
// quizzes.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { anonymousUser } from '../testing/users.js';

/**
 * One backend serves the whole file and nothing is cleaned between tests. They stay apart by
 * creating new users, so an assertion should filter on the users it made.
 */
let b: TestBackend;
before(async () => {
  b = await startTestBackend();
});
after(() => b.stop());

const user = () => anonymousUser(b);

/**
 * A seeded notion that must have both an explanation and a quiz, because the joined read further
 * down expects them.
 */
const NOTION = 1;

/**
 * Returns the total with the list of single credits, so a test can tell one credit of 5 from a
 * total changed without a history line. `array_agg` over no rows gives null, hence the coalesce to
 * an empty array.
 */
async function pointsOf(id: string) {
  const { rows } = await b.ctx.db.query<{ total: number; history: number[] }>(
    `select u.total_points as total,
            coalesce((select array_agg(h.points_won order by h.user_points_history_id)
                        from public.user_points_history h where h.user_id = u.user_id), '{}') as history
       from public.users u where u.user_id = $1`,
    [id],
  );
  return rows[0];
}

/** Puts a row in place as it stood before the test, without the triggers that date and credit writes. */
async function storeRow(id: string, status: string, score: number | null, daysAgo = 0) {
  // `set local` lasts until the end of the transaction. Both statements must share one, or the
  // setting would not reach the insert; the next write then has its triggers back.
  await b.ctx.db.transaction(async (tx) => {
    // In the replica role ordinary triggers do not fire, so the given `updated_at` is kept and a
    // stored "done" earns nothing. Foreign key checks are triggers too, so a wrong id would not be
    // caught here.
    await tx.exec('set local session_replication_role = replica');
    await tx.query(
      `insert into public.user_notions (user_id, notion_id, status, score, updated_at)
       values ($1, $2, $3, $4, now() - make_interval(days => $5))
       on conflict (user_id, notion_id) do update
         set status = excluded.status, score = excluded.score, updated_at = excluded.updated_at`,
      [id, NOTION, status, score, daysAgo],
    );
  });
}

/**
 * Returns the request without awaiting it; errors come back in the answer and are not thrown. A
 * user has one row per notion, so a second write updates the first, and `select` brings the stored
 * row back with what the database filled in.
 */
const upsert = (client: SupabaseClient, row: Record<string, unknown>) =>
  client.from('user_notions').upsert(row, { onConflict: 'user_id,notion_id' }).select();

describe('user statuses and saved notions', () => {
  it("keeps each user's statuses and saved rows to themselves", async () => {
    const alice = await user();
    const bob = await user();
    assert.equal(
      (await upsert(bob.client, { user_id: bob.id, notion_id: NOTION, status: 'pending' })).error,
      null,
    );
    await bob.client
      .from('user_saved_notions')
      .insert({ user_id: bob.id, notion_id: NOTION })
      .throwOnError();
    await alice.client
      .from('user_saved_notions')
      .insert({ user_id: alice.id, notion_id: 2 })
      .throwOnError();

    // Alice's own rows may show up, so the list is narrowed to Bob's id before it is compared with
    // an empty one. A failed read gives undefined and fails too.
    for (const table of ['user_notions', 'user_saved_notions']) {
      const seen = await alice.client.from(table).select('user_id');
      assert.deepEqual(
        seen.data?.map((r) => r.user_id).filter((id) => id === bob.id),
        [],
        `${table} shows another user's rows`,
      );
    }
    // A write that names another user is refused with an error, because the new row itself breaks
    // the rule.
    const foreignStatus = await upsert(alice.client, {
      user_id: bob.id,
      notion_id: NOTION,
      status: 'done',
    });
    assert.equal(foreignStatus.error?.code, '42501');
    const foreignSave = await alice.client
      .from('user_saved_notions')
      .insert({ user_id: bob.id, notion_id: 3 });
    assert.equal(foreignSave.error?.code, '42501');
    // Unlike the inserts above, a delete or update aimed at rows the caller cannot see matches
    // nothing and gives no error. `throwOnError` therefore proves little by itself; the database
    // read that follows shows whether Bob's rows survived.
    await alice.client.from('user_saved_notions').delete().eq('user_id', bob.id).throwOnError();
    await alice.client
      .from('user_notions')
      .update({ status: 'done' })
      .eq('user_id', bob.id)
      .throwOnError();

    // Read through the direct connection, so the result does not depend on what Alice may see. Bob
    // must still have "pending" and his one saved notion.
    const { rows } = await b.ctx.db.query(
      `select (select status from public.user_notions where user_id = $1 and notion_id = $2) as status,
              (select count(*)::int from public.user_saved_notions where user_id = $1) as saved`,
      [bob.id, NOTION],
    );
    assert.deepEqual(rows[0], { status: 'pending', saved: 1 });

    // Alice now has a row on the same notion as Bob. The embedded `user_notions` must hold her row
    // with 20 alone; Bob's "pending" beside it would mean the join skipped the row rules.
    await upsert(alice.client, {
      user_id: alice.id,
      notion_id: NOTION,
      status: 'failed',
      score: 20,
    });
    const page = await alice.client
      .from('notions')
      .select(
        'notion_id, notion_explanations(*), single_notion_quizzes(*), user_notions(notion_id, status, score, updated_at)',
      )
      .eq('notion_id', NOTION)
      .single();
    assert.equal(page.error, null);
    const record = page.data as unknown as {
      notion_explanations: unknown;
      single_notion_quizzes: unknown;
      user_notions: { status: string; score: number }[];
    };
    // PostgREST embeds a one-to-one relation as an object and a one-to-many relation as an array.
    // A change of keys that turned either of these into an array would break readers that expect a
    // single record.
    assert.ok(record.notion_explanations && !Array.isArray(record.notion_explanations));
    assert.ok(record.single_notion_quizzes && !Array.isArray(record.single_notion_quizzes));
    assert.deepEqual(
      record.user_notions.map(({ status, score }) => ({ status, score })),
      [{ status: 'failed', score: 20 }],
    );
  });

  it('keeps the score on a status-only write and dates every write', async () => {
    const me = await user();
    // The stored row has a score of 40 and is three days old. The write below sends neither a
    // score nor a date, so 40 must stay and the date must move.
    await storeRow(me.id, 'failed', 40, 3);
    const { data, error } = await upsert(me.client, {
      user_id: me.id,
      notion_id: NOTION,
      status: 'pending',
    });
    assert.equal(error, null);
    assert.equal(data?.[0]?.score, 40);
    assert.equal(data?.[0]?.status, 'pending');
    // One minute of slack covers the gap between the two clock readings, while the stored date,
    // three days back, is far outside it.
    assert.ok(
      Date.now() - Date.parse(data?.[0]?.updated_at) < 60_000,
      'updated_at is not the time of the write',
    );
  });

  for (const [label, row] of [
    ['a chosen updated_at', { status: 'done', updated_at: '2020-01-01T00:00:00Z' }],
    ['the backend-only "reminder"', { status: 'reminder' }],
  ] as const) {
    it(`refuses ${label} from the app`, async () => {
      const me = await user();
      const { error } = await upsert(me.client, { user_id: me.id, notion_id: NOTION, ...row });
      assert.equal(error?.code, '42501');
      // The refusal must also leave no row behind, which is checked in the database and not
      // through the user's client.
      const { rows } = await b.ctx.db.query(
        'select 1 from public.user_notions where user_id = $1',
        [me.id],
      );
      assert.equal(rows.length, 0);
    });
  }
});

describe('quiz credit', () => {
  // Each case is a label, the status and score stored beforehand or null, the row sent, and the
  // expected credits. A credit depends on the write carrying a winning score: "done" alone earns
  // nothing, even over a stored 80, while 50 is already enough. A retake on a validated notion
  // earns again.
  const cases: [string, [string, number | null] | null, Record<string, unknown>, number[]][] = [
    ['a won quiz', null, { status: 'done', score: 80 }, [5]],
    ['a quiz won at exactly 50', null, { status: 'done', score: 50 }, [5]],
    ['a failed quiz', null, { status: 'failed', score: 20 }, []],
    ['a card set to "done" on a row holding a score', ['failed', 80], { status: 'done' }, []],
    ['a manual validation', null, { status: 'done' }, []],
    ['a retake won on a validated notion', ['done', 80], { status: 'done', score: 100 }, [5]],
  ];
  for (const [label, before, write, history] of cases) {
    it(`credits ${history.length ? 5 : 0} for ${label}`, async () => {
      const me = await user();
      // `storeRow` places the earlier state without crediting it, so the history holds just what
      // the tested write earned. In the retake case that is [5], not [5, 5].
      if (before) await storeRow(me.id, before[0], before[1]);
      const { error } = await upsert(me.client, { user_id: me.id, notion_id: NOTION, ...write });
      assert.equal(error, null);
      assert.deepEqual(await pointsOf(me.id), { total: history.length * 5, history });
    });
  }

  // Any error will do here; the points are read again to make sure the refused call changed
  // neither the total nor the history.
  it('is not callable by the app', async () => {
    const me = await user();
    const { error } = await me.client.rpc('credit_points', { p_user_id: me.id, p_points: 100 });
    assert.ok(error);
    assert.deepEqual(await pointsOf(me.id), { total: 0, history: [] });
  });
});

describe('monthly reminder', () => {
  it('turns only "done" rows older than a month into "reminder"', async () => {
    const rows: [string, number, string][] = [
      ['done', 31, 'reminder'],
      ['done', 29, 'done'],
      ['pending', 60, 'pending'],
    ];
    const users: string[] = [];
    // A new user for each case, because `storeRow` writes the same notion each time and a shared
    // user would have one row overwritten. The pending row of 60 days shows that age alone is not
    // enough.
    for (const [status, days] of rows) {
      const me = await user();
      users.push(me.id);
      await storeRow(me.id, status, null, days);
    }
    await b.ctx.db.query('select public.remind_validated_notions()');
    const after = await b.ctx.db.query<{ user_id: string; status: string }>(
      'select user_id, status from public.user_notions where user_id = any($1::uuid[])',
      [users],
    );
    // The query has no order, so statuses are looked up by user and then compared in the order of
    // the cases.
    const byUser = new Map(after.rows.map((r) => [r.user_id, r.status]));
    assert.deepEqual(
      users.map((id) => byUser.get(id)),
      rows.map(([, , expected]) => expected),
    );
  });
});

describe('seeded content', () => {
  it('gives every quiz well-formed questions and every category its true count', async () => {
    // The left join keeps a quiz whose lesson is missing, with nulls, so the loop can name it. An
    // inner join would silently drop it.
    const { rows } = await b.ctx.db.query<{
      notion_id: number;
      data: unknown;
      explanation: string | null;
      tip: string | null;
    }>(
      `select q.notion_id, q.data, e.explanation, e.tip
         from public.single_notion_quizzes q
         left join public.notion_explanations e using (notion_id)`,
    );
    // Guards the loop below, which would pass without checking anything if the seed had no
    // quizzes.
    assert.ok(rows.length >= 40);
    for (const { notion_id, data, explanation, tip } of rows) {
      assert.ok(explanation && tip, `notion ${notion_id} has a quiz without its lesson or tip`);
      assert.ok(
        Array.isArray(data) && data.length >= 5,
        `notion ${notion_id}: fewer than 5 questions`,
      );
      // `includes` compares strictly, so the correct option must be written exactly as one of the
      // options; a different case or an extra space fails.
      for (const q of data as { question: unknown; options: unknown; correctOption: unknown }[]) {
        assert.equal(typeof q.question, 'string');
        assert.ok(
          Array.isArray(q.options) && q.options.length >= 2 && q.options.includes(q.correctOption),
          `notion ${notion_id}: ${JSON.stringify(q)}`,
        );
      }
    }
    // Selects the categories whose stored count differs from the real number of notions, so an
    // empty result is the pass and a failure shows the ids at fault.
    const counts = await b.ctx.db.query(
      `select c.category_id from public.categories c
        where c.q_notions <> (select count(*) from public.notions n where n.category_id = c.category_id)`,
    );
    assert.deepEqual(counts.rows, []);
    // The notions with a quiz must cover three distinct levels between them.
    const levels = await b.ctx.db.query<{ n: number }>(
      `select count(distinct notion_level)::int as n from public.notions
        where notion_id in (select notion_id from public.single_notion_quizzes)`,
    );
    assert.equal(levels.rows[0]?.n, 3);
  });

  it('cannot be written by the app', async () => {
    const me = await user();
    for (const [table, key] of [
      ['notions', 'notion_id'],
      ['categories', 'category_id'],
      ['notion_explanations', 'notion_id'],
      ['single_notion_quizzes', 'notion_id'],
    ] as const) {
      // Code 42501 matters here: a delete that merely matched no visible row would return no
      // error, and the test asks for a refusal.
      const { error } = await me.client.from(table).delete().eq(key, 3);
      assert.equal(error?.code, '42501', `${table} can be deleted from`);
      // Sets the key to the value it already has, so the row would keep its key even if the update
      // went through.
      const changed = await me.client
        .from(table)
        .update({ [key]: 3 })
        .eq(key, 3);
      assert.equal(changed.error?.code, '42501', `${table} can be changed`);
    }
    const { rows } = await b.ctx.db.query<{ n: number }>(
      'select count(*)::int as n from public.notion_explanations where notion_id = 3',
    );
    assert.equal(rows[0]?.n, 1);
  });
});
