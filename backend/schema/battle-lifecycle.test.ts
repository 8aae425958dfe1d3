// A battle's life around its questions, against the real migrations and seed: joining the next public
// battle, starting on time or at the owner's word, leaving and deleting — and every refusal leaving the
// battle as it was.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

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
 * One backend serves the whole file, so battles left by one test are still in the database for the
 * next. Tests therefore look up their own battle by id, and the joining test first clears the
 * public battles that are waiting.
 */
let b: TestBackend;
/**
 * This file adds nothing to the array itself: it is handed to newPlayer on each call and to
 * closeClients at the end, so both must get the same array.
 */
const clients: SupabaseClient[] = [];

before(async () => {
  b = await startTestBackend();
});
after(async () => {
  // The clients are closed while the backend they talk to is still running; stop comes last.
  await closeClients(clients);
  await b.stop();
});

const player = () => newPlayer(b, 'duel', clients);

/**
 * startsInSeconds is counted from the database's own now(), and a negative value puts the start in
 * the past. An owner is needed only where the test is about ownership; without one the column is
 * null.
 */
type Battle = {
  type: 'public' | 'private';
  owner?: Player;
  players: Player[];
  startsInSeconds?: number;
  status?: string;
};

/**
 * Writes the row straight into the database instead of calling the app's functions, so a test can
 * begin from a state such as an overdue start or an ongoing private battle. The defaults give a
 * waiting battle that is due at once. changed_at is set one hour back, so that a later renewal can
 * be told from the value written here.
 */
async function battle({ type, owner, players, startsInSeconds = 0, status = 'waiting' }: Battle) {
  const { rows } = await b.ctx.db.query<{ id: string }>(
    `insert into public.game_sessions (type, status, owner_username, session_start_time, question_set, changed_at)
     values ($1, $2, $3, now() + make_interval(secs => $4), '{9,10,11}', now() - interval '1 hour')
     returning id`,
    [type, status, owner?.username ?? null, startsInSeconds],
  );
  const id = rows[0]!.id;
  // Players are added second because their rows need the id that the insert has just returned.
  await addParticipants(b, id, players);
  return id;
}

/** What a refusal must leave unchanged: the row and its players. */
async function snapshot(id: string) {
  // changed_at is read as text because a JavaScript Date would drop the microseconds and could
  // hide a small change. The names are sorted inside array_agg so that two snapshots with the same
  // players compare equal; with no players the array is null.
  const { rows } = await b.ctx.db.query<Record<string, unknown>>(
    `select s.status, s.current_question_index, s.changed_at::text,
            (select array_agg(p.username order by p.username) from public.game_sessions_participants p
              where p.game_session_id = s.id) as players
       from public.game_sessions s where s.id = $1`,
    [id],
  );
  // A battle that no longer exists gives null, so a refusal that deleted the row anyway would fail
  // the comparison with the earlier snapshot.
  return rows[0] ?? null;
}

describe('starting a battle', () => {
  it('starts a public battle once when two devices ask together, and later asks change nothing', async () => {
    const [a, c] = [await player(), await player()];
    // The start time is one second in the past, so the clock already allows the start and both
    // players may ask for it.
    const id = await battle({ type: 'public', players: [a, c], startsInSeconds: -1 });
    const args = { input_session_id: id };
    // Both requests are sent before either answer is awaited. One of them may find the battle
    // already started, and it too must come back without an error.
    const answers = await Promise.all([
      a.client.rpc('start_game_session_by_id', args),
      c.client.rpc('start_game_session_by_id', args),
    ]);
    assert.deepEqual(
      answers.map((r) => r.error),
      [null, null],
    );
    // Kept for the end of the test: it includes changed_at, so a third request that merely renewed
    // the timestamp would make the last comparison fail.
    const started = await snapshot(id);
    assert.equal(started?.status, 'ongoing');
    assert.equal(started?.current_question_index, 0);
    // The age is judged by the database clock, the same one that wrote the value. battle() left
    // changed_at an hour old, so it is under a minute old only if the start itself wrote it.
    const { rows } = await b.ctx.db.query<{ fresh: boolean }>(
      `select changed_at > now() - interval '1 minute' as fresh from public.game_sessions where id = $1`,
      [id],
    );
    assert.equal(rows[0]?.fresh, true, 'the start renews changed_at');
    assert.equal((await a.client.rpc('start_game_session_by_id', args)).error, null);
    assert.deepEqual(await snapshot(id), started);
  });

  it('lets the owner start a private battle with two players', async () => {
    const [owner, friend] = [await player(), await player()];
    const id = await battle({ type: 'private', owner, players: [owner, friend] });
    const { error } = await owner.client.rpc('start_session_if_owner', { p_session_id: id });
    assert.equal(error, null);
    assert.equal((await snapshot(id))?.status, 'ongoing');
  });

  it('refuses an early start, a private battle on the clock, a non-player, a non-owner and a lone owner', async () => {
    const [owner, friend, outsider] = [await player(), await player(), await player()];
    // Thirty seconds ahead leaves room for the calls below to run before the battle is due; both
    // of its cases rely on it still waiting.
    const early = await battle({ type: 'public', players: [owner, friend], startsInSeconds: 30 });
    // Only the start time has passed here; the status is still waiting. The outsider is thus
    // refused for not playing, not for coming too early.
    const started = await battle({ type: 'public', players: [owner], startsInSeconds: -5 });
    // startsInSeconds defaults to 0, so this battle is already due when the owner calls the timed
    // start. What remains to refuse is its being private.
    const duo = await battle({ type: 'private', owner, players: [owner, friend] });
    const alone = await battle({ type: 'private', owner, players: [owner] });
    // Each call is wrapped in a function so that it runs only after the loop has taken its
    // snapshot. PromiseLike is enough because the client's rpc returns an object that can be
    // awaited rather than a real Promise.
    const cases: [string, string, () => PromiseLike<{ error: { code?: string } | null }>][] = [
      [
        'an early start',
        early,
        () => friend.client.rpc('start_game_session_by_id', { input_session_id: early }),
      ],
      [
        'a non-player',
        started,
        () => outsider.client.rpc('start_game_session_by_id', { input_session_id: started }),
      ],
      [
        'a private battle by the clock',
        duo,
        () => owner.client.rpc('start_game_session_by_id', { input_session_id: duo }),
      ],
      [
        'a non-owner',
        duo,
        () => friend.client.rpc('start_session_if_owner', { p_session_id: duo }),
      ],
      [
        'a lone owner',
        alone,
        () => owner.client.rpc('start_session_if_owner', { p_session_id: alone }),
      ],
      [
        'a public battle by its "owner"',
        early,
        () => friend.client.rpc('start_session_if_owner', { p_session_id: early }),
      ],
    ];
    for (const [what, id, call] of cases) {
      const before = await snapshot(id);
      const { error } = await call();
      // 42501 is PostgreSQL's code for insufficient privilege. Checking the code, and not just
      // that some error came back, keeps a misspelt function or argument name from passing as a
      // refusal.
      assert.equal(error?.code, '42501', `${what} is refused`);
      assert.deepEqual(await snapshot(id), before, `${what} changes nothing`);
    }
  });
});

describe('deleting a private battle', () => {
  it('takes its players and invitations with it, reaches the other player’s feed, and succeeds again', async () => {
    const [owner, friend] = [await player(), await player()];
    const id = await battle({ type: 'private', owner, players: [owner, friend] });
    await b.ctx.db.query(
      'insert into public.game_session_invites (session_id, invited_username) values ($1, $2)',
      [id, friend.username],
    );
    // The subscription is opened before the deletion, since the feed carries changes made from
    // then on and does not replay earlier ones.
    const seen = await follow(friend.client, 'game_sessions', `id=eq.${id}`);

    assert.equal(
      (await owner.client.rpc('delete_session_if_owner', { p_session_id: id })).error,
      null,
    );
    // The event arrives on its own time after the call has returned, so the test waits for it
    // instead of looking once.
    await until(() => seen.some((e) => e.eventType === 'DELETE'), 'the deletion on the feed');
    // Counts cannot be negative, so a sum of 0 proves that both tables are empty for this battle.
    const { rows } = await b.ctx.db.query<{ n: number }>(
      `select (select count(*) from public.game_sessions_participants where game_session_id = $1)
            + (select count(*) from public.game_session_invites where session_id = $1) as n`,
      [id],
    );
    // count(*) is a bigint, which a driver may deliver as something other than a plain number;
    // Number makes it comparable with 0.
    assert.equal(Number(rows[0]!.n), 0);
    assert.equal(
      (await owner.client.rpc('delete_session_if_owner', { p_session_id: id })).error,
      null,
    );
  });

  it('refuses a non-owner and a battle that has started, changing nothing', async () => {
    const [owner, friend] = [await player(), await player()];
    const waiting = await battle({ type: 'private', owner, players: [owner, friend] });
    // The status is written directly, so the owner is refused for the state of the battle and not
    // for who is asking.
    const ongoing = await battle({
      type: 'private',
      owner,
      players: [owner, friend],
      status: 'ongoing',
    });
    // No owner is passed, so owner_username is null; the person called owner is just one of the
    // players here.
    const publicOne = await battle({ type: 'public', players: [owner, friend] });
    // as const keeps each entry a fixed triple, so who is typed as a player and id as a string
    // rather than a mix of both.
    for (const [what, who, id] of [
      ['a non-owner', friend, waiting],
      ['a started battle', owner, ongoing],
      ['a public battle', owner, publicOne],
    ] as const) {
      const before = await snapshot(id);
      const { error } = await who.client.rpc('delete_session_if_owner', { p_session_id: id });
      assert.equal(error?.code, '42501', `${what} is refused`);
      assert.deepEqual(await snapshot(id), before, `${what} changes nothing`);
    }
  });
});

describe('leaving a battle', () => {
  it('removes only the caller’s row, whatever the flag, and is a no-op for a battle one is not in', async () => {
    const [a, c, outsider] = [await player(), await player(), await player()];
    const id = await battle({ type: 'public', players: [a, c], startsInSeconds: 60 });
    // The balance is read before leaving because the call below asks for a diamond back; the same
    // query afterwards must give an identical row.
    const { rows: before } = await b.ctx.db.query<{ diamonds: number }>(
      'select diamonds from public.users where user_id = $1',
      [a.id],
    );
    assert.equal(
      (await a.client.rpc('leave_session', { session_id: id, payback_diamond: true })).error,
      null,
    );
    assert.deepEqual((await snapshot(id))?.players, [c.username]);
    const { rows: afterLeave } = await b.ctx.db.query<{ diamonds: number }>(
      'select diamonds from public.users where user_id = $1',
      [a.id],
    );
    assert.deepEqual(afterLeave, before, 'no diamond comes back on the client’s word');
    // Three ways of not being in a battle: a real one the caller never joined, a text that is not
    // a uuid, and a well-formed id. The second would raise an error if the function cast its
    // argument without care for bad input.
    for (const sessionId of [id, 'not-a-battle', '00000000-0000-0000-0000-000000000000']) {
      const { error } = await outsider.client.rpc('leave_session', {
        session_id: sessionId,
        payback_diamond: false,
      });
      assert.equal(error, null, `leaving ${sessionId} is no error`);
    }
    // The outsider's calls named this battle too, so the remaining player is checked again.
    assert.deepEqual((await snapshot(id))?.players, [c.username]);
  });
});

describe('joining the next public battle', () => {
  it('fills the earliest battle up to its size under concurrent joins, then opens the next one', async () => {
    // The upsert gives a size of 3 whether or not the constant already has a row.
    await b.ctx.db.query(
      `insert into public.public_constants (constant, value) values ('public_battle_max_players', '3')
       on conflict (constant) do update set value = excluded.value`,
    );
    // Only the battles of this test are open to join.
    await b.ctx.db.query(
      `delete from public.game_sessions where type = 'public' and status = 'waiting'`,
    );
    try {
      const players = await Promise.all(Array.from({ length: 5 }, () => player()));
      // Five joins run at once against a size of 3, so the expected split is 3 and 2. Promise.all
      // keeps the order of players, which makes ids[0] the battle of players[0] further down.
      const ids = await Promise.all(
        players.map(async (p) => {
          const { data, error } = await p.client.rpc('create_or_join_public_session');
          assert.equal(error, null);
          return data!;
        }),
      );
      // The ids are reduced to distinct ones and passed as a single array parameter, hence the
      // double brackets. Sorting by player count puts the full battle first, so the result can be
      // compared as [3, 3, true] then [2, 3, true]; a third battle or an overfilled one would show
      // up here.
      const { rows } = await b.ctx.db.query<{
        id: string;
        n: number;
        max_players: number;
        soon: boolean;
      }>(
        `select s.id::text, count(p.*)::integer as n, s.max_players,
                s.session_start_time between now() and now() + interval '2 minutes' as soon
           from public.game_sessions s join public.game_sessions_participants p on p.game_session_id = s.id
          where s.id = any ($1::uuid[]) group by s.id order by n desc`,
        [[...new Set(ids)]],
      );
      assert.deepEqual(
        rows.map((r) => [r.n, r.max_players, r.soon]),
        [
          [3, 3, true],
          [2, 3, true],
        ],
      );
      // The first player may have landed in the full battle or in the open one. Either way a
      // repeat must return the battle they are in, not a place in another.
      const again = await players[0]!.client.rpc('create_or_join_public_session');
      assert.equal(again.data, ids[0], 'joining twice gives the same battle');
      const { rows: count } = await b.ctx.db.query<{ n: number }>(
        'select count(*)::integer as n from public.game_sessions_participants where user_id = $1',
        [players[0]!.id],
      );
      // The player was created in this test, so a single row means the repeated join added none.
      assert.equal(count[0]!.n, 1);
    } finally {
      // Runs even when an assertion fails, so that the size of 3 does not outlive the test.
      await b.ctx.db.query(
        `delete from public.public_constants where constant = 'public_battle_max_players'`,
      );
    }
  });
});
