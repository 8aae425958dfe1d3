// Who may do what with a league, against the local backend: the owner renames, deletes and removes;
// a member only reads and leaves; strangers see nothing, the invitation code least of all.
import { createTestClient } from '@/test/backend';
import { leagueOf, newPlayer, type Player, service } from '@/test/leaguePlayers';

/**
 * Passes the procedure's answer on unparsed; the tests below read null as a league the player
 * cannot see.
 */
const rankingOf = async (player: Player, leagueId: number) =>
  (await player.client.rpc('get_league_with_rankings', { p_league_id: leagueId, p_limit: 50 }))
    .data;

const joinArgs = (player: Player, token: string) => ({
  p_user_id: player.userId,
  p_username: player.username,
  p_invite_token: token,
});

describe('league rights', () => {
  it('makes the owner a member with a lower-case code, shown to the owner alone', async () => {
    const a = await newPlayer();
    const { leagueId, token } = await leagueOf(a, 'Ligue test');
    // Eight characters from the lower-case base32 alphabet, which has no 0, 1, 8 or 9. A test
    // further down builds codes that cannot exist from this.
    expect(token).toMatch(/^[a-z2-7]{8}$/);

    const b = await newPlayer();
    // Asked before the join, so the same player is seen first as a stranger, then as a member.
    expect(await rankingOf(b, leagueId)).toBeNull();
    // Joining with the code in capitals shows that case is ignored; the answer is the id of the
    // league joined.
    const { data } = await b.client.rpc(
      'add_user_to_league_by_token',
      joinArgs(b, token.toUpperCase()),
    );
    expect(data).toBe(leagueId);

    // Neither player has points, so the tie is settled by username. The names are not known in
    // advance, hence the sort in the expected value.
    expect(await rankingOf(b, leagueId)).toMatchObject({
      league: { league_name: 'Ligue test', owner: a.username, league_invites: [] },
      rankings: [{ username: a.username }, { username: b.username }].sort((x, y) =>
        x.username.localeCompare(y.username),
      ),
    });
    expect(await rankingOf(a, leagueId)).toMatchObject({
      league: { league_invites: [{ invite_token: token }] },
    });
  });

  it('keeps a stranger out of the league, its members and its codes', async () => {
    const a = await newPlayer();
    const { leagueId } = await leagueOf(a, 'Ligue privée');
    const b = await newPlayer();

    // A stranger's read does not fail: it succeeds with no rows, so the league's existence is not
    // given away by an error.
    for (const table of ['leagues', 'user_leagues'] as const) {
      const { data } = await b.client.from(table).select('league_id').eq('league_id', leagueId);
      expect(data).toEqual([]);
    }
    // Accepts either outcome, a refused read (null data) or an empty one.
    const invites = await b.client.from('league_invites').select('invite_token');
    expect(invites.data ?? []).toEqual([]);
    // Even the owner gets nothing from the table directly; the code reaches them through
    // `get_league_with_rankings`, as in the test above.
    const asOwner = await a.client.from('league_invites').select('invite_token');
    expect(asOwner.data ?? []).toEqual([]);
  });

  it('lets only the owner rename, remove members and delete; a member may leave', async () => {
    const a = await newPlayer();
    const { leagueId, token } = await leagueOf(a, 'Les Plumes');
    const b = await newPlayer();
    const c = await newPlayer();
    // Both must be members before the refusals below, which test a member's rights and not a
    // stranger's.
    for (const p of [b, c]) await p.client.rpc('add_user_to_league_by_token', joinArgs(p, token));

    // The trailing `.select` returns the rows that were changed. A forbidden update matches none
    // and gives an empty list without an error; without the select, data would be null whether it
    // worked or not.
    const renamedByB = await b.client
      .from('leagues')
      .update({ league_name: 'Prise' })
      .eq('league_id', leagueId)
      .select('league_id');
    expect(renamedByB.data).toEqual([]);
    // `c` is a member at this point, so the empty result means the deletion was held back, not
    // that there was nothing to delete.
    const removedByB = await b.client
      .from('user_leagues')
      .delete()
      .eq('league_id', leagueId)
      .eq('username', c.username)
      .select('username');
    expect(removedByB.data).toEqual([]);
    const deletedByB = await b.client
      .from('leagues')
      .delete()
      .eq('league_id', leagueId)
      .select('league_id');
    expect(deletedByB.data).toEqual([]);

    // Nobody adds a membership by hand, not even the owner.
    for (const p of [a, b]) {
      // A refused insert answers with an error, unlike the forbidden updates and deletions above,
      // which just touch no row.
      const { error } = await p.client
        .from('user_leagues')
        .insert({ league_id: leagueId, user_id: p.userId, username: p.username });
      expect(error).not.toBeNull();
    }
    // Nor makes a league public or a class.
    const forged = await a.client
      .from('leagues')
      .insert({ league_name: 'Classe', owner: a.username, user_id: a.userId, is_class: true });
    expect(forged.error).not.toBeNull();
    // The user id is the caller's own but the owner's name is another player's: the two have to
    // agree.
    const foreign = await b.client
      .from('leagues')
      .insert({ league_name: 'Au nom de A', owner: a.username, user_id: b.userId });
    expect(foreign.error).not.toBeNull();

    // Comes after the refused attempts, since `b` must still be a member while making them.
    const left = await b.client
      .from('user_leagues')
      .delete()
      .eq('league_id', leagueId)
      .eq('username', b.username)
      .select('username');
    expect(left.data).toEqual([{ username: b.username }]);
    // Getting the row of `c` back also proves that the earlier attempt by `b` left it in place.
    const removed = await a.client
      .from('user_leagues')
      .delete()
      .eq('league_id', leagueId)
      .eq('username', c.username)
      .select('username');
    expect(removed.data).toEqual([{ username: c.username }]);

    const renamed = await a.client
      .from('leagues')
      .update({ league_name: 'Les Plumes 2' })
      .eq('league_id', leagueId)
      .select('league_name');
    expect(renamed.data).toEqual([{ league_name: 'Les Plumes 2' }]);
    // The owner has the right to rename, so this error comes from the name itself, 41 characters
    // long.
    const tooLong = await a.client
      .from('leagues')
      .update({ league_name: 'x'.repeat(41) })
      .eq('league_id', leagueId);
    expect(tooLong.error).not.toBeNull();

    // Last of the owner's actions, because everything above needs the league to exist.
    const deleted = await a.client
      .from('leagues')
      .delete()
      .eq('league_id', leagueId)
      .select('league_id');
    expect(deleted.data).toEqual([{ league_id: leagueId }]);
    // The invitations must go with their league. The service client does this read because a
    // player's own read of the table is empty even when codes exist.
    const { data: left_over } = await service()
      .from('league_invites')
      .select('invite_token')
      .eq('league_id', leagueId);
    expect(left_over).toEqual([]);
  });

  it('keeps ownership through a change of username', async () => {
    const a = await newPlayer();
    const { leagueId } = await leagueOf(a, 'Renommage');
    const renamedTo = `${a.username}x`;
    await a.client
      .from('users')
      .update({ username: renamedTo })
      .eq('user_id', a.userId)
      .throwOnError();

    // Both the league's owner and the membership row must carry the new name after a change made
    // in `users` alone.
    expect(await rankingOf(a, leagueId)).toMatchObject({
      league: { owner: renamedTo },
      rankings: [{ username: renamedTo }],
    });
    // A returned row means the right to rename survived the change: were it tied to the old name,
    // the list would be empty.
    const renamed = await a.client
      .from('leagues')
      .update({ league_name: 'Toujours à moi' })
      .eq('league_id', leagueId)
      .select('league_id');
    expect(renamed.data).toEqual([{ league_id: leagueId }]);
  });

  it('stops an owner at 10 leagues', async () => {
    const a = await newPlayer();
    // Leagues 0 to 9 use up the allowance; the insert after them is the eleventh and is valid in
    // every other respect.
    for (let i = 0; i < 10; i++) await leagueOf(a, `Ligue ${i}`);
    const { error } = await a.client
      .from('leagues')
      .insert({ league_name: 'Une de trop', owner: a.username, user_id: a.userId });
    expect(error?.message).toBe('Tu peux créer un maximum de 10 ligues');
  });

  it('ranks by this week’s macarons, then username, within the limit', async () => {
    const a = await newPlayer();
    const { leagueId, token } = await leagueOf(a, 'Classement');
    // With the owner this makes four members for a limit of 3, so one of them has to fall off the
    // list.
    const players = [await newPlayer(), await newPlayer(), await newPlayer()];
    for (const p of players) await p.client.rpc('add_user_to_league_by_token', joinArgs(p, token));
    // The points go to the third and first players, so the order of joining cannot pass for the
    // ranking. The first two rows have no `created_at`; with `defaultToNull: false` they take the
    // column's default instead of null.
    await service()
      .from('user_points_history')
      .insert(
        [
          { user_id: players[2]!.userId, points_won: 30 },
          { user_id: players[0]!.userId, points_won: 10 },
          // Last week's macarons do not count.
          { user_id: a.userId, points_won: 500, created_at: '2020-01-06T10:00:00Z' },
        ],
        { defaultToNull: false },
      )
      .throwOnError();

    const { data } = await a.client.rpc('get_league_with_rankings', {
      p_league_id: leagueId,
      p_limit: 3,
    });
    // The owner's 500 old points count for nothing, which ties them at 0 with the second player.
    // The result is 30, 10, then whichever of the two comes first by username; the other is cut.
    const tied = [a.username, players[1]!.username].sort();
    expect(data).toMatchObject({
      rankings: [
        { username: players[2]!.username, score: 30 },
        { username: players[0]!.username, score: 10 },
        { username: tied[0], score: 0 },
      ],
    });
    expect((data as { rankings: unknown[] }).rankings).toHaveLength(3);
  });
});

describe('add_user_to_league_by_token', () => {
  it('refuses a second join with 23505', async () => {
    const a = await newPlayer();
    const { token } = await leagueOf(a, 'Deux fois');
    const b = await newPlayer();
    // `throwOnError` makes sure the first join worked, so the code below can only come from the
    // second.
    await b.client.rpc('add_user_to_league_by_token', joinArgs(b, token)).throwOnError();
    const again = await b.client.rpc('add_user_to_league_by_token', joinArgs(b, token));
    // 23505 is PostgreSQL's code for a unique violation; callers can recognise an existing
    // membership by it.
    expect(again.error?.code).toBe('23505');
  });

  it('answers nothing to a wrong code, and after 10 wrong codes in the hour refuses even a good one', async () => {
    const a = await newPlayer();
    const { leagueId, token } = await leagueOf(a, 'Devinettes');
    const b = await newPlayer();
    for (let i = 0; i < 10; i++) {
      // The guesses run from `zzzzzz00` to `zzzzzz90`: the right length, but the final 0 is
      // outside the alphabet of real codes, so none can match by chance.
      const guess = await b.client.rpc('add_user_to_league_by_token', joinArgs(b, `zzzzzz${i}0`));
      expect(guess).toMatchObject({ data: null, error: null });
    }
    // The code is the right one this time; only the ten failures before it explain the refusal.
    const blocked = await b.client.rpc('add_user_to_league_by_token', joinArgs(b, token));
    expect(blocked.error?.message).toBe("Trop d'essais, réessaie plus tard.");
    // Checks that the refusal also left no membership behind.
    expect(await rankingOf(b, leagueId)).toBeNull();

    // Guesses older than an hour no longer count.
    await service()
      .from('league_join_attempts')
      .update({ attempted_at: new Date(Date.now() - 2 * 3_600_000).toISOString() })
      .eq('user_id', b.userId)
      .throwOnError();
    // The attempts now lie two hours back, outside the window, so the same code that was refused
    // above is accepted.
    const joined = await b.client.rpc('add_user_to_league_by_token', joinArgs(b, token));
    expect(joined.data).toBe(leagueId);
  });

  it('is closed to signed-out callers', async () => {
    const a = await newPlayer();
    const { token } = await leagueOf(a, 'Fermée');
    // The player and the code are both valid; the one thing this fresh client lacks is a session.
    const { error } = await createTestClient().rpc(
      'add_user_to_league_by_token',
      joinArgs(a, token),
    );
    expect(error).not.toBeNull();
  });
});

describe('claim_achievement', () => {
  // Reads the balance afresh on each call, so a value taken before a claim can be compared with
  // one taken after.
  const diamondsOf = async (userId: string) =>
    (await service().from('user_points_view').select('diamonds').eq('user_id', userId).single())
      .data?.diamonds;

  it('refuses "league_creation" below 3 members, then credits it once', async () => {
    const a = await newPlayer();
    const { token } = await leagueOf(a, 'Succès');
    const b = await newPlayer();
    await b.client.rpc('add_user_to_league_by_token', joinArgs(b, token)).throwOnError();
    // Taken before any claim: the final check compares the difference, whatever a new player
    // starts with.
    const before = await diamondsOf(a.userId);

    // The league has two members here, `a` and `b`, one short of the three required.
    const early = await a.client.rpc('claim_achievement', {
      input_achievement_key: 'league_creation',
    });
    expect(early.error?.message).toBe(
      'Il faut au moins 3 membres dans ta ligue pour récupérer ce succès.',
    );
    // A member of a big enough league that they do not own is not eligible either.
    const c = await newPlayer();
    // The third member makes the league big enough, so from here a refusal has another cause than
    // its size.
    await c.client.rpc('add_user_to_league_by_token', joinArgs(c, token)).throwOnError();
    const notOwner = await b.client.rpc('claim_achievement', {
      input_achievement_key: 'league_creation',
    });
    expect(notOwner.error).not.toBeNull();

    const claimed = await a.client.rpc('claim_achievement', {
      input_achievement_key: 'league_creation',
    });
    // A successful claim answers with the number of diamonds credited.
    expect(claimed).toMatchObject({ data: 50, error: null });
    const twice = await a.client.rpc('claim_achievement', {
      input_achievement_key: 'league_creation',
    });
    expect(twice.error?.message).toBe('Tu as déjà récupéré ce succès.');
    // Exactly 50 more, not 100: the second claim was refused and credited nothing.
    expect(await diamondsOf(a.userId)).toBe((before ?? 0) + 50);

    // The early and repeated claims must leave no row of their own, so a single one is expected.
    const { data: rows } = await a.client.from('user_achievements').select('achievement_key');
    expect(rows).toEqual([{ achievement_key: 'league_creation' }]);
  });

  it('refuses an unknown key', async () => {
    const a = await newPlayer();
    const { error } = await a.client.rpc('claim_achievement', { input_achievement_key: 'pas_ca' });
    expect(error?.message).toBe("Ce succès n'existe pas.");
  });
});
