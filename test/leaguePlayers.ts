// Players and leagues for the league tests, made through the local backend as the app makes them.
import type { Database } from '@/lib/database.types';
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

/** `player` joins by the code, as the join page sends it. */
export const join = (player: Player, token: string) =>
  player.client
    .rpc('add_user_to_league_by_token', {
      p_user_id: player.userId,
      p_username: player.username,
      p_invite_token: token,
    })
    .throwOnError();

/** A new account with the teacher's role, which only the backend gives. */
export async function newTeacher(client = createTestClient()) {
  const teacher = await newPlayer(client);
  await service()
    .from('users')
    .update({ user_type: 'teacher' })
    .eq('user_id', teacher.userId)
    .throwOnError();
  return teacher;
}

/** A class of `teacher` (who becomes its first member, as for any league) holding `students`. */
export async function classOf(teacher: Player, leagueName: string, students: Player[]) {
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
  if (students.length > 0)
    await service()
      .from('user_leagues')
      .insert(
        students.map((s) => ({
          league_id: data.league_id,
          user_id: s.userId,
          username: s.username,
        })),
      )
      .throwOnError();
  return data.league_id;
}

/** A new teacher (signed in on `client`) and their class of two new students. */
export async function teacherWithClass(client: ReturnType<typeof createTestClient>, name: string) {
  const teacher = await newTeacher(client);
  const students = [await newPlayer(), await newPlayer()] as const;
  const classId = await classOf(teacher, name, [...students]);
  return { teacher, students, classId };
}

/** A battle row written by the backend, with `players` already in it; gives its id. */
export async function battleWith(
  fields: Database['public']['Tables']['game_sessions']['Insert'],
  players: Player[],
) {
  const { data } = await service()
    .from('game_sessions')
    .insert(fields)
    .select('id')
    .single()
    .throwOnError();
  await service()
    .from('game_sessions_participants')
    .insert(
      players.map((p) => ({ game_session_id: data.id, username: p.username, user_id: p.userId })),
    )
    .throwOnError();
  return data.id;
}
