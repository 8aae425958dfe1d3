// Live battles against the real migrations and seed: the move to the next question, the answers a
// player may write, who reads a private battle and its feeds, and the credit of a finished battle.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { answerFor } from '../testing/answers.js';
import { startTestBackend, type TestBackend } from '../testing/backend.js';
import {
  addParticipants,
  closeClients,
  follow,
  newPlayer,
  type Player,
  until,
} from '../testing/players.js';

/**
 * The part of a challenge item that an answer row needs: answerOf copies the first three fields,
 * and answerFor receives the whole item to build the answer.
 */
type Item = { id: number; question_type: string; notion_id: number | null; content: unknown };

/**
 * Filled once before the tests and shared by them. The items are only read, while each test
 * creates its own battle and players.
 */
let b: TestBackend;
let items: Item[];
const clients: SupabaseClient[] = [];

before(async () => {
  b = await startTestBackend();
  // Sorting by id fixes which item stands at which position: battle() stores the ids in this
  // order, so question index i always means items[i]. The cast to integer gives plain numbers that
  // can be sent back as question_id.
  const { rows } = await b.ctx.db.query<Item>(
    'select id::integer as id, question_type, notion_id, content from public.challenge_items order by id limit 3',
  );
  items = rows;
});
after(async () => {
  await closeClients(clients);
  await b.stop();
});

const player = () => newPlayer(b, 'bataille', clients);

/** An ongoing battle on the first three items with the given players. */
async function battle(players: Player[], type: 'public' | 'private' = 'private') {
  // In a private battle the first player in the list becomes the owner. A public battle, or a
  // private one with no players, is stored with a null owner.
  const { rows } = await b.ctx.db.query<{ id: string }>(
    `insert into public.game_sessions (type, status, question_set, owner_username)
     values ($1, 'ongoing', $2, $3) returning id`,
    [type, items.map((i) => i.id), type === 'private' ? (players[0]?.username ?? null) : null],
  );
  const id = rows[0]!.id;
  await addParticipants(b, id, players);
  return id;
}

/**
 * Builds a row that agrees with the battle in each field, so a test can spread it and spoil one
 * field at a time. isCorrect changes the answer alone: a wrong answer is still a valid row. The
 * index must be 0, 1 or 2, as there are three items.
 */
const answerOf = (p: Player, sessionId: string, index: number, isCorrect = true) => {
  const item = items[index]!;
  return {
    game_session_id: sessionId,
    username: p.username,
    user_id: p.id,
    question_id: item.id,
    question_type: item.question_type,
    question_index: index,
    notion_id: item.notion_id,
    answer: answerFor(item, isCorrect),
  };
};

/**
 * Reads through the database connection and not through a player's client, so the result does not
 * depend on who may see the battle.
 */
async function state(sessionId: string) {
  const { rows } = await b.ctx.db.query<{ status: string; current_question_index: number }>(
    'select status, current_question_index from public.game_sessions where id = $1',
    [sessionId],
  );
  return rows[0];
}

async function answersCount(sessionId: string) {
  const { rows } = await b.ctx.db.query<{ n: number }>(
    'select count(*)::integer as n from public.game_sessions_user_answers where game_session_id = $1',
    [sessionId],
  );
  return rows[0]!.n;
}

describe('update_game_session_by_id', () => {
  it('moves a battle once when the two top players ask together, and ignores a stale index', async () => {
    const [a, c] = [await player(), await player()];
    const id = await battle([a, c]);
    // Both players send the index they believe is current. The first request moves the battle from
    // 0 to 1; the other still says 0, no longer matches, and must not push it on to 2.
    const args = { input_session_id: id, input_current_index: 0 };
    const [one, two] = await Promise.all([
      a.client.rpc('update_game_session_by_id', args),
      c.client.rpc('update_game_session_by_id', args),
    ]);
    assert.equal(one.error, null);
    assert.equal(two.error, null);
    assert.deepEqual(await state(id), { status: 'ongoing', current_question_index: 1 });
    // A late request is ignored without an error, so a slow device sees no failure.
    const stale = await a.client.rpc('update_game_session_by_id', args);
    assert.equal(stale.error, null);
    assert.deepEqual(await state(id), { status: 'ongoing', current_question_index: 1 });
  });

  it('refuses a caller who does not play', async () => {
    const [a, outsider] = [await player(), await player()];
    // The battle is public, which an outsider may read, so the refusal concerns playing and not
    // visibility.
    const id = await battle([a], 'public');
    const { error } = await outsider.client.rpc('update_game_session_by_id', {
      input_session_id: id,
      input_current_index: 0,
    });
    assert.equal(error?.message, 'Tu ne joues pas dans cette partie.');
    assert.deepEqual(await state(id), { status: 'ongoing', current_question_index: 0 });
  });

  it('finishes after the last question and credits each player once, as battle points', async () => {
    const [a, c, d] = [await player(), await player(), await player()];
    const id = await battle([a, c, d]);
    // a: first correct of 0 (2) + correct on 1 (1) = 3; c: correct on 0 (1) + first on 1 (2) = 3;
    // d: nothing. a and c share first place.
    const answer = (p: Player, i: number, ok = true) =>
      p.client.from('game_sessions_user_answers').insert(answerOf(p, id, i, ok));
    // The inserts are awaited one after the other because the points depend on who is first: a
    // must precede c on question 0, and c must precede a on question 1.
    assert.equal((await answer(a, 0)).error, null);
    assert.equal((await answer(c, 0)).error, null);
    assert.equal((await answer(d, 0, false)).error, null);
    // An answer is accepted only for the current question, so the battle has to move to index 1
    // before anyone answers it.
    await a.client.rpc('update_game_session_by_id', {
      input_session_id: id,
      input_current_index: 0,
    });
    assert.equal((await answer(c, 1)).error, null);
    assert.equal((await answer(a, 1)).error, null);
    // Index 1 moves the battle to the last question and the first 2 finishes it. The second 2
    // reaches a battle already finished; it must give no error and no second credit.
    for (const index of [1, 2, 2]) {
      const { error } = await c.client.rpc('update_game_session_by_id', {
        input_session_id: id,
        input_current_index: index,
      });
      assert.equal(error, null);
    }
    // Finishing changes the status and leaves the index on the last of the three questions, 2, not
    // 3.
    assert.deepEqual(await state(id), { status: 'finished', current_question_index: 2 });

    // a and c each earned 3 points by answering and are credited 23, so 20 comes on top for both.
    // d earned nothing by answering and is still credited 10.
    const { rows } = await b.ctx.db.query<{ user_id: string; points: number; source: string }>(
      `select user_id, points_won::integer as points, source from public.user_points_history
        where user_id = any ($1) order by points desc`,
      [[a.id, c.id, d.id]],
    );
    // a and c tie on points and their ids are random, so the order of the rows is not fixed.
    // Sorting both sides makes the comparison independent of it, and a double credit would still
    // show as a fourth row.
    assert.deepEqual(
      rows.map((r) => [r.user_id, r.points, r.source]).sort(),
      [
        [a.id, 23, 'battle'],
        [c.id, 23, 'battle'],
        [d.id, 10, 'battle'],
      ].sort(),
    );
    // The backend is shared with the other tests, so the list may hold more winners than these.
    // The test looks for its own names instead of comparing the whole list. The totals equal the
    // credits because the players are new.
    const winners = await d.client.rpc('get_daily_winners', { p_limit: 50 });
    assert.equal(winners.error, null);
    const names = (winners.data as { username: string; total_score: number }[]).map(
      (w) => `${w.username} ${w.total_score}`,
    );
    assert.ok(names.includes(`${a.username} 23`));
    assert.ok(names.includes(`${d.username} 10`));
  });
});

describe('answers', () => {
  it('refuses a wrong index, user, username, a second answer, an outsider or a closed battle', async () => {
    const [a, c, outsider] = [await player(), await player(), await player()];
    const id = await battle([a, c]);
    // Each row differs from an acceptable one in one respect. The wrong index is a consistent row
    // for question 1 while the battle stands at 0, and the outsider's row is correct except that
    // its sender does not play.
    const cases: [string, Player, Record<string, unknown>][] = [
      ['a wrong index', a, { ...answerOf(a, id, 1) }],
      ['another user id', a, { ...answerOf(a, id, 0), user_id: c.id }],
      ['another username', a, { ...answerOf(a, id, 0), username: c.username }],
      ['another question', a, { ...answerOf(a, id, 0), question_id: items[1]!.id }],
      ['an outsider', outsider, { ...answerOf(outsider, id, 0) }],
    ];
    for (const [what, p, row] of cases) {
      const { error } = await p.client.from('game_sessions_user_answers').insert(row);
      assert.ok(error, `${what} is refused`);
    }
    // Errors alone would not show that nothing was stored, so the rows are counted as well.
    assert.equal(await answersCount(id), 0);

    // The unaltered row is accepted, which shows that the refusals above came from the changed
    // field and not from something wrong in answerOf.
    assert.equal(
      (await a.client.from('game_sessions_user_answers').insert(answerOf(a, id, 0))).error,
      null,
    );
    // The second answer differs from the first, so this also shows that a player cannot replace an
    // answer by sending another.
    const again = await a.client
      .from('game_sessions_user_answers')
      .insert(answerOf(a, id, 0, false));
    assert.ok(again.error, 'a second answer is refused');
    const forged = await a.client
      .from('game_sessions_user_answers')
      .insert({ ...answerOf(a, id, 0), answered_at: '2000-01-01T00:00:00Z' });
    assert.ok(forged.error, 'the answer time is not the app’s to write');

    // c has not answered yet, so what stands in the way of c's row is the finished status and not
    // an earlier answer.
    await b.ctx.db.query("update public.game_sessions set status = 'finished' where id = $1", [id]);
    const closed = await c.client.from('game_sessions_user_answers').insert(answerOf(c, id, 0));
    assert.ok(closed.error, 'a closed battle takes no answer');
    assert.equal(await answersCount(id), 1);
  });

  it('reads answered_at the same from the rows and the feed', async () => {
    const [a, c] = [await player(), await player()];
    const id = await battle([a, c], 'public');
    // The other player subscribes before the answer is written; an answer inserted earlier would
    // not appear on the feed.
    const events = await follow(c.client, 'game_sessions_user_answers', `game_session_id=eq.${id}`);
    await a.client.from('game_sessions_user_answers').insert(answerOf(a, id, 0));
    await until(() => events.length === 1, 'the answer on the feed');
    const { data } = await c.client
      .from('game_sessions_user_answers')
      .select('answered_at')
      .eq('game_session_id', id)
      .single();
    // Both values are strings, so they must match character for character: the same instant
    // written in another format or precision would fail.
    assert.equal((events[0]!.new as { answered_at: string }).answered_at, data!.answered_at);
  });
});

describe('reading battles', () => {
  it('keeps a private battle, its players and answers to those it admits', async () => {
    const [a, c, outsider] = [await player(), await player(), await player()];
    const id = await battle([a, c]);
    // Without one stored answer, the check that a player can read the answers table would find it
    // empty and fail.
    await a.client.from('game_sessions_user_answers').insert(answerOf(a, id, 0));
    for (const table of [
      'game_sessions',
      'game_sessions_participants',
      'game_sessions_user_answers',
    ]) {
      // A battle is found by its own id, while the two other tables point to it through
      // game_session_id.
      const column = table === 'game_sessions' ? 'id' : 'game_session_id';
      const mine = await c.client.from(table).select('*').eq(column, id);
      const theirs = await outsider.client.from(table).select('*').eq(column, id);
      assert.ok((mine.data ?? []).length > 0, `a player reads ${table}`);
      // Rows the outsider may not see are left out of the result, so the reply is an empty list
      // and not an error.
      assert.deepEqual(theirs.data, [], `an outsider reads no ${table}`);
    }
    // The counterpart: the same outsider does see a battle once it is public, so the empty lists
    // above come from privacy and not from a client that reads nothing.
    const publicId = await battle([a], 'public');
    const open = await outsider.client.from('game_sessions').select('id').eq('id', publicId);
    assert.deepEqual(open.data, [{ id: publicId }]);
  });

  it('sends a removed player’s username on the filtered feed, and the deletion only to those admitted', async () => {
    const [a, c, outsider] = [await player(), await player(), await player()];
    const id = await battle([a, c]);
    // The three subscriptions are open before anything is deleted, since a later one would miss
    // the events.
    const players = await follow(
      a.client,
      'game_sessions_participants',
      `game_session_id=eq.${id}`,
    );
    const sessionSeen = await follow(a.client, 'game_sessions', `id=eq.${id}`);
    const outsiderSeen = await follow(outsider.client, 'game_sessions', `id=eq.${id}`);
    await b.ctx.db.query(
      'delete from public.game_sessions_participants where game_session_id = $1 and username = $2',
      [id, c.username],
    );
    await until(() => players.length === 1, 'the removal on the feed');
    assert.equal(players[0]!.eventType, 'DELETE');
    // A deletion carries only the old row, and by default PostgreSQL records just its key columns.
    // The username has to be among the recorded ones, or the app could not tell who was removed.
    assert.equal((players[0]!.old as { username: string }).username, c.username);

    await b.ctx.db.query('delete from public.game_sessions where id = $1', [id]);
    await until(() => sessionSeen.some((e) => e.eventType === 'DELETE'), 'the battle deletion');
    // An event that must not come cannot be waited for. Once a has received the deletion, a
    // further 200 ms gives a wrongly sent copy time to reach the outsider before the list is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 200));
    assert.deepEqual(outsiderSeen, []);
  });
});
