// Players and leagues for the league tests, made through the local backend as the app makes them.
import { backendInfo, createTestClient } from '@/test/backend';

export const service = () => createTestClient(backendInfo().serviceKey);

let players = 0;

/** A new signed-in account with a username and a display name. */
export async function newPlayer(client = createTestClient()) {
  const { data, error } = await client.auth.signInAnonymously();
  if (error || !data.session) throw error ?? new Error('no session');
  const username = `ligueur${Date.now() % 1e7}${players++}`;
  await service()
    .from('users')
    .update({ username, name: `Joueur ${players}` })
    .eq('user_id', data.session.user.id)
    .throwOnError();
  return { client, session: data.session, userId: data.session.user.id, username };
}

export type Player = Awaited<ReturnType<typeof newPlayer>>;

/** A league that `owner` creates as the app does, and the invitation code the backend made for it. */
export async function leagueOf(owner: Player, leagueName: string) {
  const { data } = await owner.client
    .from('leagues')
    .insert({ league_name: leagueName, owner: owner.username, user_id: owner.userId })
    .select('league_id')
    .single()
    .throwOnError();
  const leagueId = data.league_id;
  const { data: invite } = await service()
    .from('league_invites')
    .select('invite_token')
    .eq('league_id', leagueId)
    .single()
    .throwOnError();
  return { leagueId, token: invite.invite_token };
}

/** `teacher` made a teacher with a class holding `members`, written by the backend; gives its id. */
export async function classOf(teacher: Player, leagueName: string, members: Player[]) {
  await service().from('users').update({ user_type: 'teacher' }).eq('user_id', teacher.userId);
  const { data } = await service()
    .from('leagues')
    .insert({
      league_name: leagueName,
      owner: teacher.username,
      user_id: teacher.userId,
      is_class: true,
    })
    .select('league_id')
    .single()
    .throwOnError();
  await service()
    .from('user_leagues')
    .upsert(
      members.map((m) => ({ league_id: data.league_id, user_id: m.userId, username: m.username })),
    )
    .throwOnError();
  return data.league_id;
}

/** `player` joins by the code, as the join page sends it. */
export const join = (player: Player, token: string) =>
  player.client
    .rpc('add_user_to_league_by_token', {
      p_user_id: player.userId,
      p_username: player.username,
      p_invite_token: token,
    })
    .throwOnError();
