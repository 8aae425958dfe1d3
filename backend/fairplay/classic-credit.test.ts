// A classic game's credit as a cheating player would try it with their own token: the score the device
// claims is capped at what one real game earns, a game needs a diamond left, and a total at the integer
// ceiling saturates instead of blocking that player's credits or a battle's end for everyone.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SupabaseClient } from '@supabase/supabase-js';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { addParticipants, closeClients, newPlayer, type Player } from '../testing/players.js';

let b: TestBackend;
const clients: SupabaseClient[] = [];

before(async () => {
  b = await startTestBackend();
});
after(async () => {
  await closeClients(clients);
  await b.stop();
});

const player = () => newPlayer(b, 'classe', clients);

async function figures(userId: string) {
  const { rows } = await b.ctx.db.query<{ total: number; diamonds: number; best: number | null }>(
    `select u.total_points as total, u.diamonds,
            (select max(c.score) from public.user_challenges c where c.user_id = u.user_id) as best
       from public.users u where u.user_id = $1`,
    [userId],
  );
  return rows[0]!;
}

const saveGame = (p: Player, score: number) =>
  p.client
    .from('user_challenges')
    .insert({ user_id: p.id, challenge_type: 'default', score })
    .select('score')
    .single();

describe('a saved classic game', () => {
  it('credits an honest score whole and spends one diamond', async () => {
    const p = await player();
    const { data, error } = await saveGame(p, 12);
    assert.equal(error, null);
    assert.equal(data?.score, 12);
    assert.deepEqual(await figures(p.id), { total: 12, diamonds: 29, best: 12 });
  });

  for (const [claimed, credited] of [
    [1_000_000, 200],
    [2_147_483_647, 200],
    [-50, 0],
  ] as const) {
    it(`stores and credits a claimed ${claimed} as ${credited}`, async () => {
      const p = await player();
      const { data, error } = await saveGame(p, claimed);
      assert.equal(error, null);
      assert.equal(data?.score, credited);
      const after = await figures(p.id);
      assert.equal(after.total, credited);
      assert.equal(after.best, credited);
    });
  }

  it('refuses a game once the day’s diamonds are spent, writing nothing', async () => {
    const p = await player();
    await b.ctx.db.query(
      'update public.users set diamonds = 0, diamonds_refilled_on = current_date where user_id = $1',
      [p.id],
    );
    const { error } = await saveGame(p, 5);
    assert.equal(error?.code, '22023');
    assert.match(error?.message ?? '', /plus de diamants/);
    assert.deepEqual(await figures(p.id), { total: 0, diamonds: 0, best: null });
  });
});

describe('a total at the integer ceiling', () => {
  const ceiling = 2_147_483_647;

  it('stays there on further credits, which keep their history', async () => {
    const p = await player();
    await b.ctx.db.query('update public.users set total_points = $2 where user_id = $1', [
      p.id,
      ceiling - 3,
    ]);
    assert.equal((await saveGame(p, 10)).error, null);
    assert.equal((await saveGame(p, 10)).error, null);
    assert.equal((await figures(p.id)).total, ceiling);
    const { rows } = await b.ctx.db.query(
      'select points_won from public.user_points_history where user_id = $1 order by created_at',
      [p.id],
    );
    assert.deepEqual(
      rows.map((r) => r.points_won),
      [10, 10],
    );
  });

  it('does not block the end of a battle: it finishes and every player is credited', async () => {
    const [rich, other] = [await player(), await player()];
    await b.ctx.db.query('update public.users set total_points = $2 where user_id = $1', [
      rich.id,
      ceiling,
    ]);
    const { rows } = await b.ctx.db.query<{ id: string }>(
      `insert into public.game_sessions (type, status, question_set, owner_username)
       values ('private', 'ongoing', (select array_agg(id order by id) from
         (select id from public.challenge_items order by id limit 1) i), $1) returning id`,
      [rich.username],
    );
    const id = rows[0]!.id;
    await addParticipants(b, id, [rich, other]);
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
