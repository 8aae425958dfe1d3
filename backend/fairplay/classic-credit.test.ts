// A classic game's credit as a cheating player would try it with their own token: the device sends what
// the player chose and the backend judges it, so a claimed score or claimed verdicts earn nothing, a
// replayed game pays nothing, a game needs a diamond left, and a total at the integer ceiling saturates
// instead of blocking that player's credits or a battle's end for everyone.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { addParticipants, closeClients, newPlayer, type Player } from '../testing/players.js';

/**
 * One backend serves the whole file, started in before and stopped in after. The tests stay
 * independent because each one opens its own player, so totals and diamonds start fresh while the
 * challenge items are shared.
 */
let b: TestBackend;
const clients: SupabaseClient[] = [];
type Item = {
  id: number;
  question_type: string;
  content: { correct_def: string; wrong_def: string };
};
/**
 * Up to twelve two-option items in id order. The tests pick them by position, up to index 8, and
 * the content type holds just the two definitions because the query keeps a single question type.
 */
let items: Item[];
let word: { id: number; synonyms: { synonym: string; difficulty: number | null }[] };

before(async () => {
  b = await startTestBackend();
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of a destructuring assignment to the existing variable. The cast gives plain integer ids,
  // which the strict comparisons with the replies rely on.
  ({ rows: items } = await b.ctx.db.query<Item>(
    `select id::integer, question_type, content from public.challenge_items
      where question_type = 'find-definition-two-options' order by id limit 12`,
  ));
  // The bonus test sends the first three synonyms of this word, so a word with fewer than three
  // would not do.
  const { rows } = await b.ctx.db.query<typeof word>(
    `select find_synonyms_id as id, synonyms from public.find_synonyms
      where jsonb_array_length(synonyms) >= 3 order by find_synonyms_id limit 1`,
  );
  word = rows[0]!;
});
after(async () => {
  // The players' clients are closed while the backend they talk to is still up; stopping it comes
  // second.
  await closeClients(clients);
  await b.stop();
});

const player = () => newPlayer(b, 'classe', clients);

/**
 * Reads straight from the database rather than through the player's client, so a test sees what
 * was stored and not what a call reported. The max over no games is null, so a null best proves
 * that no game row was written, which a best of 0 would not.
 */
async function figures(userId: string) {
  const { rows } = await b.ctx.db.query<{ total: number; diamonds: number; best: number | null }>(
    `select u.total_points as total, u.diamonds,
            (select max(c.score) from public.user_challenges c where c.user_id = u.user_id) as best
       from public.users u where u.user_id = $1`,
    [userId],
  );
  return rows[0]!;
}

/**
 * Builds one answer as the device sends it. The extra fields are spread last at the top level of
 * the entry, beside the answer itself, which is where a test puts a claimed verdict or score.
 */
const answer = (item: Item, right: boolean, extra: object = {}) => ({
  questionId: item.id,
  questionType: item.question_type,
  answer: { definition: right ? item.content.correct_def : item.content.wrong_def },
  ...extra,
});

type Save = { answers: unknown[]; bonus?: unknown; key?: string };
/**
 * Saves a game under the player's own token. A missing bonus or key is left out of the call, so
 * the database function falls back on its own default. A refusal comes back in the error field
 * instead of being thrown, so callers check error before trusting data.
 */
const save = (p: Player, { answers, bonus, key }: Save) =>
  p.client
    .rpc('save_user_challenge', {
      p_challenge_type: 'default',
      p_answers: answers,
      ...(bonus === undefined ? {} : { p_bonus: bonus }),
      ...(key === undefined ? {} : { p_game_key: key }),
    })
    .single<{ user_challenge_id: number; score: number; bonus_points: number }>();

/**
 * Sorted by item id, not by the order of answering, so an expected list has to be sorted the same
 * way before it is compared.
 */
const replies = async (userId: string) =>
  (
    await b.ctx.db.query<{ id: number; is_correct: boolean }>(
      `select challenge_item_id::integer as id, is_correct from public.user_challenge_replies
        where user_id = $1 order by challenge_item_id`,
      [userId],
    )
  ).rows;

describe('a saved classic game', () => {
  it('is judged from its answers: the honest game is credited whole, with its replies', async () => {
    const p = await player();
    // The name b is already taken by the backend, hence a, c, d and e for the first four items.
    const [a, c, d, e] = items;
    // a answered wrong then right after the pool came back: one point; c right; d and e wrong.
    const { data, error } = await save(p, {
      answers: [
        answer(a!, false),
        answer(c!, true),
        answer(d!, false),
        answer(e!, false),
        answer(a!, true),
      ],
    });
    assert.equal(error, null);
    assert.equal(data?.score, 2);
    // The whole game costs one diamond of the 30 a new player has, however many answers it holds.
    assert.deepEqual(await figures(p.id), { total: 2, diamonds: 29, best: 2 });
    // Five answers leave four replies: the two answers to a share one row, which ends up true
    // because the right one came last. The expected list is sorted by id to match the query.
    assert.deepEqual(
      await replies(p.id),
      [
        { id: a!.id, is_correct: true },
        { id: c!.id, is_correct: true },
        { id: d!.id, is_correct: false },
        { id: e!.id, is_correct: false },
      ].sort((x, y) => x.id - y.id),
    );
  });

  it('ignores a claimed score and claimed verdicts', async () => {
    const p = await player();
    // Each entry carries the wrong definition together with a verdict of true and a score of a
    // million. Only the definition may count, so the game is still saved without error, but at 0
    // and with every stored reply false.
    const { data, error } = await save(p, {
      answers: items
        .slice(0, 4)
        .map((item) => answer(item, false, { isCorrect: true, score: 1e6 })),
    });
    assert.equal(error, null);
    assert.equal(data?.score, 0);
    assert.equal((await figures(p.id)).total, 0);
    assert.ok((await replies(p.id)).every((r) => !r.is_correct));
  });

  // The save function must be the only way in for a player. If the tables accepted these inserts,
  // the judging done by the function could simply be bypassed.
  it('refuses the direct writes of a score and of a verdict', async () => {
    const p = await player();
    const game = await p.client
      .from('user_challenges')
      .insert({ user_id: p.id, challenge_type: 'default', score: 1_000_000 });
    assert.ok(game.error, 'a game was written with a claimed score');
    const reply = await p.client.from('user_challenge_replies').insert({
      challenge_item_id: items[0]!.id,
      question_type: items[0]!.question_type,
      is_correct: true,
      user_id: p.id,
      user_challenge_id: 1,
    });
    assert.ok(reply.error, 'a verdict was written by the device');
    // The null best and the 30 diamonds confirm that the two attempts left neither a game nor a
    // cost behind.
    assert.deepEqual(await figures(p.id), { total: 0, diamonds: 30, best: null });
  });

  it('pays nothing for a replayed game, and answers a game sent again under its key once', async () => {
    const p = await player();
    // Three items answered right, so the game is worth 3 points the first time it is saved.
    const game = { answers: items.slice(4, 7).map((item) => answer(item, true)) };
    assert.equal((await save(p, { ...game, key: 'g1' })).data?.score, 3);
    const again = await save(p, { ...game, key: 'g1' });
    // The second call under g1 reports the same score of 3, so a device that lost the first
    // response still gets its result. The figures that follow show that nothing was added: 3
    // points, and one diamond spent rather than two.
    assert.equal(again.data?.score, 3);
    assert.deepEqual(await figures(p.id), { total: 3, diamonds: 29, best: 3 });
    // The same answers as a new game: already answered items pay nothing…
    assert.equal((await save(p, game)).data?.score, 0);
    assert.equal((await figures(p.id)).total, 3);
    // …until the player puts the past replies back into the pool.
    assert.equal(
      (await p.client.rpc('set_user_replies_to_review', { p_user_id: p.id })).error,
      null,
    );
    // With the replies back in the pool the same three items pay again, which takes the total from
    // 3 to 6.
    assert.equal((await save(p, game)).data?.score, 3);
    assert.equal((await figures(p.id)).total, 6);
  });

  it('adds half the bonus round’s judged synonyms score once per word', async () => {
    const p = await player();
    const found = word.synonyms.slice(0, 3).map((s) => s.synonym);
    // Points by difficulty. A synonym with a null difficulty is looked up under 0, finds no entry
    // and counts for nothing.
    const points = { 1: 1, 2: 3, 3: 5 } as Record<number, number>;
    // Computes the expected sum apart from the backend. With difficulties 1, 2 and 3 it would be 1
    // + 3 + 5 = 9.
    const synonyms = word.synonyms
      .slice(0, 3)
      .reduce((sum, s) => sum + (points[s.difficulty ?? 0] ?? 0), 0);
    const bonus = {
      find_synonyms_id: word.id,
      // Repeats, variants of one form and texts that are no synonym add nothing.
      found_words: [...found, found[0], found[0]!.toUpperCase(), 'zzzz'],
      score: 999,
    };
    const first = await save(p, { answers: [answer(items[7]!, true)], bonus });
    assert.equal(first.error, null);
    // An odd sum rounds up: 9 gives 4.5 and so a bonus of 5, while 8 gives exactly 4. The claimed
    // 999 plays no part.
    assert.equal(first.data?.bonus_points, Math.round(synonyms / 2 + 0.01));
    assert.equal(first.data?.score, 1 + first.data!.bonus_points);
    // The second game answers a different item so that it still earns its own point. The score of
    // 1 with a bonus of 0 then shows that the word alone was refused a second payment.
    const replay = await save(p, { answers: [answer(items[8]!, true)], bonus });
    assert.deepEqual([replay.data?.score, replay.data?.bonus_points], [1, 0]);
    assert.equal((await figures(p.id)).total, 2 + first.data!.bonus_points);
  });

  // Each case breaks the answer list in its own way: empty, an entry with no question id, and an
  // object where an array is expected.
  for (const [what, answers] of [
    ['no answer', []],
    ['an answer without its item', [{ questionType: 'find-error', answer: { word: 1 } }]],
    ['a list that is not one', { questionId: 1 }],
  ] as const) {
    it(`refuses ${what}, writing nothing`, async () => {
      const p = await player();
      // The cast lets the object that is not a list past the type checker, so that the backend is
      // the one to refuse it.
      const { error } = await save(p, { answers: answers as unknown as unknown[] });
      // 22023 is PostgreSQL's code for an invalid parameter value. Checking the code tells a
      // deliberate refusal from an unrelated failure.
      assert.equal(error?.code, '22023');
      assert.deepEqual(await figures(p.id), { total: 0, diamonds: 30, best: null });
    });
  }

  // Builds a right answer to each item in SQL, has the backend's own judge rule on it, then sends
  // all of them as one game. This ties the answer shapes, the judge and the score limit together,
  // so a new question type needs its own branch in the case expression.
  it('judges right answers of every type, and stores at most what one real game can earn', async () => {
    // The right answer to every item, as the question screens send it.
    const { rows } = await b.ctx.db.query<{
      id: number;
      type: string;
      /**
       * Null for a question type that has no branch, since the case has no else. For a word puzzle
       * it lists the letters still hidden: positions count from 0 and substr from 1, hence p + 1,
       * so "chat" with position 0 revealed gives h, a, t.
       */
      answer: unknown;
      /**
       * The judge's verdict on the answer built in this query, not a stored value.
       */
      right: boolean;
    }>(
      `select id::integer, question_type as type, answer,
              public.judge_challenge_answer(question_type, content, answer) as right
         from (select ci.*, case ci.question_type
                 when 'find-error' then
                   jsonb_build_object('word', to_jsonb((public.faulty_word_positions(ci.content ->> 'question'))[1]))
                 when 'slide-blank' then
                   jsonb_build_object('option', substring(ci.content ->> 'question' from '\\*\\*(.+?)\\*\\*'))
                 when 'find-definition-two-options' then
                   jsonb_build_object('definition', ci.content ->> 'correct_def')
                 when 'conjugation' then jsonb_build_object('text', ci.content ->> 'correct_answer')
                 when 'word-puzzle' then jsonb_build_object('letters', coalesce((
                   select jsonb_agg(substr(ci.content ->> 'word', p + 1, 1) order by p)
                     from generate_series(0, char_length(ci.content ->> 'word') - 1) p
                    where not coalesce(ci.content -> 'revealed_indices' @> to_jsonb(p), false)), '[]'))
               end as answer
                 from public.challenge_items ci) judged
        order by id, question_type`,
    );
    const types = new Set(rows.filter((r) => r.right).map((r) => r.type));
    // There are five branches, and each type must have at least one answer judged right. The
    // message lists the types that did, which points to the missing one.
    assert.equal(types.size, 5, `right answers of ${[...types]}`);
    const right = rows.filter((r) => r.right).length;
    // The limit can only show if more than 200 items are answered right; with fewer, a score of
    // 200 would be out of reach.
    assert.ok(right > 200, `only ${right} items can be answered right`);
    const p = await player();
    const { data, error } = await save(p, {
      answers: rows.map((r) => ({ questionId: r.id, questionType: r.type, answer: r.answer })),
    });
    assert.equal(error, null);
    assert.equal(data?.score, 200);
    assert.equal((await figures(p.id)).total, 200);
  });

  it('refuses a game once the day’s diamonds are spent, writing nothing', async () => {
    const p = await player();
    // Setting the refill date to today along with the zero keeps the day's refill from restoring
    // the diamonds before the game is saved.
    await b.ctx.db.query(
      'update public.users set diamonds = 0, diamonds_refilled_on = current_date where user_id = $1',
      [p.id],
    );
    const { error } = await save(p, { answers: [answer(items[0]!, true)] });
    assert.equal(error?.code, '22023');
    assert.match(error?.message ?? '', /plus de diamants/);
    assert.deepEqual(await figures(p.id), { total: 0, diamonds: 0, best: null });
    assert.deepEqual(await replies(p.id), []);
  });
});

describe('a total at the integer ceiling', () => {
  // The largest value of a PostgreSQL integer, the type of the total. Adding to it without a limit
  // raises an out of range error and undoes the statement.
  const ceiling = 2_147_483_647;

  it('stays there on further credits, which keep their history', async () => {
    const p = await player();
    // Three below the ceiling, so the first game of 2 points fits and leaves 1, and the second
    // would pass the ceiling by 1.
    await b.ctx.db.query('update public.users set total_points = $2 where user_id = $1', [
      p.id,
      ceiling - 3,
    ]);
    assert.equal(
      (await save(p, { answers: items.slice(0, 2).map((i) => answer(i, true)) })).error,
      null,
    );
    // Two items not used by the first game, since items already answered would pay nothing and
    // never reach the ceiling.
    assert.equal(
      (await save(p, { answers: items.slice(2, 4).map((i) => answer(i, true)) })).error,
      null,
    );
    assert.equal((await figures(p.id)).total, ceiling);
    const { rows } = await b.ctx.db.query(
      'select points_won from public.user_points_history where user_id = $1 order by created_at',
      [p.id],
    );
    // The second row still says 2 although the total could rise by only 1: the history records
    // what was won, not how far the total moved.
    assert.deepEqual(
      rows.map((r) => r.points_won),
      [2, 2],
    );
  });

  it('does not block the end of a battle: it finishes and every player is credited', async () => {
    const [rich, other] = [await player(), await player()];
    await b.ctx.db.query('update public.users set total_points = $2 where user_id = $1', [
      rich.id,
      ceiling,
    ]);
    // The session is inserted as already ongoing with a single question, so index 0 is also the
    // last one and one call is enough to end the battle.
    const { rows } = await b.ctx.db.query<{ id: string }>(
      `insert into public.game_sessions (type, status, question_set, owner_username)
       values ('private', 'ongoing', (select array_agg(id order by id) from
         (select id from public.challenge_items order by id limit 1) i), $1) returning id`,
      [rich.username],
    );
    const id = rows[0]!.id;
    await addParticipants(b, id, [rich, other]);
    // The other player makes the call that ends the battle, and both are credited within it. An
    // overflow on the rich player's total would undo the finish and the other player's points too.
    const { error } = await other.client.rpc('update_game_session_by_id', {
      input_session_id: id,
      input_current_index: 0,
    });
    assert.equal(error, null);
    const status = await b.ctx.db.query('select status from public.game_sessions where id = $1', [
      id,
    ]);
    assert.equal(status.rows[0]?.status, 'finished');
    assert.equal((await figures(rich.id)).total, ceiling);
    // Nobody answered: both share first place, 20 points each.
    assert.equal((await figures(other.id)).total, 20);
  });
});
