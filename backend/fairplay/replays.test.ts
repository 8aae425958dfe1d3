// Credits sent again pay nothing more: a won notion quiz upserted again, and a revision run sent again,
// whose verdicts the backend judges itself from the stored items. The daily diamond a run costs refuses
// once spent. The honest quiz and run still pay what they always paid.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { answerFor } from '../testing/answers.js';
import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { anonymousUser } from '../testing/users.js';

type Item = { id: number; question_type: string; notion_id: number; content: unknown };

let b: TestBackend;
/**
 * Four items that belong to a notion, in id order. Nothing makes their notions distinct, which
 * matters where two of them are won on the same day.
 */
let items: Item[];

before(async () => {
  b = await startTestBackend();
  const { rows } = await b.ctx.db.query<Item>(
    `select id::integer as id, question_type, notion_id, content from public.challenge_items
      where notion_id is not null order by id limit 4`,
  );
  items = rows;
});
after(() => b.stop());

const user = () => anonymousUser(b);

async function figures(userId: string) {
  const { rows } = await b.ctx.db.query<{ total: number; diamonds: number }>(
    'select total_points as total, diamonds from public.users where user_id = $1',
    [userId],
  );
  return rows[0]!;
}

/**
 * Builds one result of a run. The claimed verdict follows the real one unless a test passes its
 * own, so an answer can be wrong while it is marked right.
 */
const record = (item: Item, right: boolean, claimed = right) => ({
  questionId: item.id,
  notionId: item.notion_id,
  questionType: item.question_type,
  isCorrect: claimed,
  answer: answerFor(item, right),
});

describe('a won notion quiz', () => {
  it('pays its 5 points once a day, however often the same write is sent', async () => {
    const { client, id } = await user();
    const notionId = items[0]!.notion_id;
    // The first write inserts the row and the next four update it, because the conflict target is
    // the user and notion pair. All five succeed, yet the total is 5 and not 25.
    for (let i = 0; i < 5; i++) {
      const { error } = await client
        .from('user_notions')
        .upsert(
          { user_id: id, notion_id: notionId, status: 'done', score: 75 },
          { onConflict: 'user_id,notion_id' },
        );
      assert.equal(error, null);
    }
    assert.equal((await figures(id)).total, 5);
    // Another notion won the same day pays its own 5.
    await client
      .from('user_notions')
      .upsert({ user_id: id, notion_id: items[3]!.notion_id, status: 'done', score: 100 })
      .throwOnError();
    // The first and fourth items may share a notion. In that case the second win is a repeat and
    // the total stays at 5; otherwise it is 10.
    assert.equal((await figures(id)).total, items[3]!.notion_id === notionId ? 5 : 10);
  });

  it('pays nothing for a lost quiz', async () => {
    const { client, id } = await user();
    await client
      .from('user_notions')
      .upsert({ user_id: id, notion_id: items[0]!.notion_id, status: 'failed', score: 25 })
      .throwOnError();
    assert.equal((await figures(id)).total, 0);
  });
});

describe('a revision run', () => {
  // Claims a score of 100 whatever the results hold, so the totals checked in these tests cannot
  // come from the device's figure.
  const save = (
    client: Awaited<ReturnType<typeof user>>['client'],
    id: string,
    results: object[],
  ) =>
    client.rpc('insert_user_revision_challenge_and_update_notions', {
      p_user_id: id,
      p_score: 100,
      p_results: results,
    });

  it('pays an honest run by the backend’s own verdicts: 3 right of 4 pays 8', async () => {
    const { client, id } = await user();
    const results = [
      record(items[0]!, true),
      record(items[1]!, true),
      record(items[2]!, true),
      record(items[3]!, false),
    ];
    assert.equal((await save(client, id, results)).error, null);
    // 8 fits a full run's 10 points scaled to three right out of four, 7.5 rounded up. The run
    // also costs one of the 30 diamonds.
    assert.deepEqual(await figures(id), { total: 8, diamonds: 29 });
  });

  it('judges claimed verdicts itself: wrong answers marked right pay nothing', async () => {
    const { client, id } = await user();
    assert.equal((await save(client, id, [record(items[0]!, false, true)])).error, null);
    assert.equal((await figures(id)).total, 0);
    // The ->> operator returns text, so the verdict is compared with the string 'false' and not a
    // boolean. The stored score is 0 despite the claimed 100, and the stored isCorrect is the
    // backend's own.
    const { rows } = await b.ctx.db.query(
      'select score, results -> 0 ->> $2 as verdict from public.user_revision_challenges where user_id = $1',
      [id, 'isCorrect'],
    );
    assert.deepEqual(rows, [{ score: 0, verdict: 'false' }]);
  });

  it('pays the same run once a day: sent five times, 10 points, five diamonds', async () => {
    const { client, id } = await user();
    for (let i = 0; i < 5; i++) {
      assert.equal((await save(client, id, [record(items[0]!, true)])).error, null);
    }
    // Every run is accepted and costs its diamond, 30 - 5 = 25, but only the first one pays its 10
    // points.
    assert.deepEqual(await figures(id), { total: 10, diamonds: 25 });
  });

  it('refuses a run once the day’s diamonds are spent', async () => {
    const { client, id } = await user();
    // One diamond is left and the refill is marked as done today, so the first run takes the last
    // one and the second finds none.
    await b.ctx.db.query(
      'update public.users set diamonds = 1, diamonds_refilled_on = current_date where user_id = $1',
      [id],
    );
    assert.equal((await save(client, id, [record(items[0]!, true)])).error, null);
    // Uses another item, so the refusal comes from the missing diamond and not from repeating a
    // run that was already paid.
    const refused = await save(client, id, [record(items[1]!, true)]);
    assert.equal(refused.error?.code, '22023');
    assert.deepEqual(await figures(id), { total: 10, diamonds: 0 });
  });
});
