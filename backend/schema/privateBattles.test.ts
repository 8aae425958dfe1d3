// Private battles against the real migrations and seed: who may be invited, what a refused creation
// leaves behind (nothing), who may join, and how long an invitation lasts and who reads it.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { newPlayer, type Player } from '../testing/players.js';

let b: TestBackend;

before(async () => {
  b = await startTestBackend();
});
after(() => b.stop());

/**
 * A function and not a value, because `b` is set only when the before hook has run.
 */
const player = () => newPlayer(b, 'prive');

/** A league of `owner` holding `members`. */
async function league(owner: Player, members: Player[]) {
  // The league row names its owner, and each member gets a `user_leagues` row. With no members, as
  // for the stranger below, the league exists but is empty.
  const { rows } = await b.ctx.db.query<{ league_id: number }>(
    `insert into public.leagues (league_name, owner, user_id) values ('Les duellistes', $1, $2)
     returning league_id`,
    [owner.username, owner.id],
  );
  for (const m of members) {
    await b.ctx.db.query(
      'insert into public.user_leagues (league_id, user_id, username) values ($1, $2, $3)',
      [rows[0]!.league_id, m.id, m.username],
    );
  }
}

/**
 * Both counts go by the owner's username, so battles made by other tests in this file do not
 * disturb them.
 */
async function counts(owner: Player) {
  const { rows } = await b.ctx.db.query<{ sessions: number; invites: number }>(
    `select (select count(*)::integer from public.game_sessions where owner_username = $1) as sessions,
            (select count(*)::integer from public.game_session_invites i
               join public.game_sessions s on s.id = i.session_id where s.owner_username = $1) as invites`,
    [owner.username],
  );
  return rows[0]!;
}

/**
 * The defaults make a valid request, so a test overrides just the value it is about. The outer `=
 * {}` lets the last argument be left out. The request is sent when the result is awaited.
 */
const create = (
  p: Player,
  invited: string[],
  {
    question_count = 10,
    levels = ['beginner'],
  }: { question_count?: number; levels?: string[] } = {},
) => p.client.rpc('create_private_session', { invited_usernames: invited, question_count, levels });

/**
 * The database sorts the names, and the tests sort their expected lists in JavaScript, so the two
 * can be compared directly.
 */
async function participants(sessionId: string) {
  const { rows } = await b.ctx.db.query<{ username: string }>(
    'select username from public.game_sessions_participants where game_session_id = $1 order by username',
    [sessionId],
  );
  return rows.map((r) => r.username);
}

describe('create_private_session', () => {
  it('creates a waiting battle on the chosen levels, inviting the members and the owner', async () => {
    const [owner, m1, m2] = [await player(), await player(), await player()];
    await league(owner, [m1, m2]);
    // m2 is named twice and ahead of m1. Three entries for two members must give three invitations
    // in the end: m1, m2 and the owner, who is not in the list sent.
    const { data: id, error } = await create(owner, [m2.username, m1.username, m2.username], {
      question_count: 15,
      levels: ['expert', 'beginner'],
    });
    assert.equal(error, null);
    // `question_set` holds ids of challenge items: its cardinality is the number of questions, and
    // looking the ids up gives the levels really drawn.
    const { rows } = await b.ctx.db.query<{
      type: string;
      status: string;
      owner_username: string;
      n: number;
      levels: string[];
    }>(
      `select s.type, s.status, s.owner_username, cardinality(s.question_set) as n,
              array(select distinct ci.level from public.challenge_items ci
                     where ci.id = any (s.question_set) order by 1) as levels
         from public.game_sessions s where s.id = $1`,
      [id],
    );
    // The levels are taken out because the draw may vary; the remaining fields have fixed values
    // and are compared exactly.
    const { levels, ...battle } = rows[0]!;
    assert.deepEqual(battle, {
      type: 'private',
      status: 'waiting',
      owner_username: owner.username,
      n: 15,
    });
    // A draw may hold one or both of the chosen levels, so this asks for at least one and none
    // outside the choice. The length check is there because `every` passes on an empty list.
    assert.ok(
      levels.length > 0 && levels.every((l) => l === 'beginner' || l === 'expert'),
      `${levels}`,
    );
    const invites = await b.ctx.db.query<{ invited_username: string }>(
      'select invited_username from public.game_session_invites where session_id = $1 order by 1',
      [id],
    );
    assert.deepEqual(
      invites.rows.map((r) => r.invited_username),
      [owner.username, m1.username, m2.username].sort(),
    );
  });

  it('refuses bad requests and writes nothing', async () => {
    const [owner, member, stranger] = [await player(), await player(), await player()];
    await league(owner, [member]);
    // A stranger's own league does not make them a member of the owner's.
    await league(stranger, []);
    // These requests are lazy: each is sent when the loop awaits it, so they run one after the
    // other. In the first case one valid member does not save the request, as the stranger makes
    // the whole of it fail. The 41 names, x0 to x40, are one over the limit and belong to no
    // player, so the limit must be checked before membership for that message to come back.
    const cases: [string, PromiseLike<{ error: { message: string } | null }>, string][] = [
      [
        'someone of no league of the owner',
        create(owner, [member.username, stranger.username]),
        'Tu ne peux inviter que des membres de tes ligues.',
      ],
      ['nobody', create(owner, []), 'Invite au moins un joueur.'],
      ['the owner', create(owner, [owner.username]), "Tu ne peux pas t'inviter toi-même."],
      [
        '41 invitees',
        create(
          owner,
          Array.from({ length: 41 }, (_, i) => `x${i}`),
        ),
        "Tu peux inviter jusqu'à 40 personnes maximum.",
      ],
      [
        '12 questions',
        create(owner, [member.username], { question_count: 12 }),
        'Le nombre de questions doit être 10, 15 ou 20.',
      ],
      [
        'an unknown level',
        create(owner, [member.username], { levels: ['beginner', 'master'] }),
        'Choisis un ou plusieurs niveaux parmi Facile, Intermédiaire et Difficile.',
      ],
      [
        'no level',
        create(owner, [member.username], { levels: [] }),
        'Choisis un ou plusieurs niveaux parmi Facile, Intermédiaire et Difficile.',
      ],
    ];
    // The texts are compared exactly, so rewording a message in the database needs the same change
    // here. An accepted request has no error and fails with the label of its case.
    for (const [what, answer, message] of cases) {
      assert.equal((await answer).error?.message, message, what);
    }
    // Checked once after all seven refusals: a session created before its check failed, or an
    // invitation left behind, would show up here.
    assert.deepEqual(await counts(owner), { sessions: 0, invites: 0 });
  });
});

describe('join_private_session', () => {
  it('lets the owner and the invitees in, once each, and nobody else', async () => {
    const [owner, invitee, member, outsider] = [
      await player(),
      await player(),
      await player(),
      await player(),
    ];
    await league(owner, [invitee, member]);
    const { data: id } = await create(owner, [invitee.username]);
    assert.ok(id);
    // The invitee joins twice. The second call must succeed without adding a row, so a player who
    // reloads or returns is not turned away.
    for (const p of [owner, invitee, invitee]) {
      const { error } = await p.client.rpc('join_private_session', { p_session_id: id });
      assert.equal(error, null);
    }
    assert.deepEqual(await participants(id), [owner.username, invitee.username].sort());

    // A league member who was not invited is refused like anyone else.
    for (const p of [member, outsider]) {
      const { error } = await p.client.rpc('join_private_session', { p_session_id: id });
      assert.equal(error?.message, "Tu n'es pas invité dans cette partie.");
    }
    // The id is sent as text. One that is not a valid id must get the ordinary "no longer exists"
    // answer and not a raw conversion error from the database.
    const { error: garbled } = await outsider.client.rpc('join_private_session', {
      p_session_id: "x' or 1=1 --",
    });
    assert.equal(garbled?.message, "Cette partie n'existe plus.");
    // Read again after the refusals, as an error alone would not show that no participant was
    // added.
    assert.deepEqual(await participants(id), [owner.username, invitee.username].sort());
  });

  it('refuses a newcomer once the battle runs, and lets a player back in', async () => {
    const [owner, early, late] = [await player(), await player(), await player()];
    await league(owner, [early, late]);
    // Both players are invited but only `early` joins before the start, so being a participant is
    // the one difference between them.
    const { data: id } = await create(owner, [early.username, late.username]);
    await owner.client.rpc('join_private_session', { p_session_id: id! });
    await early.client.rpc('join_private_session', { p_session_id: id! });
    // The status is changed directly, which stands in for the normal start of a battle. Starting
    // also removes the invitations, so whether a player may come back must depend on their
    // participant row.
    await b.ctx.db.query(`update public.game_sessions set status = 'ongoing' where id = $1`, [id]);

    // `late` was invited, but must be told that the battle has started and not that they were not
    // invited. The status therefore has to be looked at before the missing invitation.
    const refused = await late.client.rpc('join_private_session', { p_session_id: id! });
    assert.equal(refused.error?.message, 'Cette partie a déjà commencé.');
    const back = await early.client.rpc('join_private_session', { p_session_id: id! });
    assert.equal(back.error, null);
    // The return of `early` must not add a second row, and `late` must be absent.
    assert.deepEqual(await participants(id!), [early.username, owner.username].sort());
  });
});

describe('game_session_invites', () => {
  // Counts through the direct connection, so the number includes invitations that no single player
  // could read.
  async function invitesOf(sessionId: string) {
    const { rows } = await b.ctx.db.query<{ n: number }>(
      'select count(*)::integer as n from public.game_session_invites where session_id = $1',
      [sessionId],
    );
    return rows[0]!.n;
  }

  it('each user reads only the invitations addressed to them', async () => {
    const [owner, m1, m2, outsider] = [
      await player(),
      await player(),
      await player(),
      await player(),
    ];
    await league(owner, [m1, m2]);
    const { data: id } = await create(owner, [m1.username, m2.username]);
    for (const p of [owner, m1, m2]) {
      // There is no filter on the user, so whatever the database lets through is returned. The
      // battle has three invitations and each player must get exactly one. `game_sessions` is an
      // object because an invitation belongs to one battle.
      const { data } = await p.client
        .from('game_session_invites')
        .select('session_id, invited_username, game_sessions( owner_username, status )');
      assert.deepEqual(data, [
        {
          session_id: id,
          invited_username: p.username,
          game_sessions: { owner_username: owner.username, status: 'waiting' },
        },
      ]);
    }
    // An empty list, not null, shows that the read itself is allowed and simply finds nothing for
    // this player.
    const { data } = await outsider.client.from('game_session_invites').select('session_id');
    assert.deepEqual(data, []);
  });

  it('vanish when their battle starts or is deleted', async () => {
    const [owner, member] = [await player(), await player()];
    await league(owner, [member]);
    const { data: started } = await create(owner, [member.username]);
    const { data: deleted } = await create(owner, [member.username]);
    // Two invitations for one invited member, because the owner gets one as well.
    assert.equal(await invitesOf(started!), 2);

    // Other changes of a waiting battle keep them.
    await b.ctx.db.query('update public.game_sessions set changed_at = now() where id = $1', [
      started,
    ]);
    assert.equal(await invitesOf(started!), 2);

    // The first battle stays in the table and only changes status, while the second is deleted.
    // The invitations must go in both cases, and a cascade on delete would cover just the second.
    await b.ctx.db.query(`update public.game_sessions set status = 'ongoing' where id = $1`, [
      started,
    ]);
    await b.ctx.db.query('delete from public.game_sessions where id = $1', [deleted]);
    assert.equal(await invitesOf(started!), 0);
    assert.equal(await invitesOf(deleted!), 0);
  });
});
