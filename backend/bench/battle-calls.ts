// The battle calls the bench makes, in one place: how a battle is set up, how a device answers a
// question and how the top devices ask for the next one.
import type { SupabaseClient } from '@supabase/supabase-js';

import type { Db } from '../context.js';

export interface Answer {
  battleId: string;
  username: string;
  userId: string;
  questionId: number;
  questionType: string;
  index: number;
  correct: boolean;
}

/** A private battle, already going, with the given players and questions. */
export async function createBattle(
  db: Db,
  userIds: string[],
  questionSet: number[],
): Promise<string> {
  const { rows } = await db.query<{ id: string }>(
    `insert into public.game_sessions (type, status, question_set) values ('private', 'ongoing', $1)
     returning id`,
    [questionSet],
  );
  const id = rows[0]!.id;
  await db.query(
    `insert into public.game_sessions_participants (game_session_id, username, user_id)
     select $1, u.username, u.user_id from public.users u where u.user_id = any ($2::uuid[])`,
    [id, userIds],
  );
  return id;
}

/** Resolves to the error message, if any. */
export async function sendAnswer(client: SupabaseClient, a: Answer): Promise<string | undefined> {
  const { error } = await client.from('game_sessions_user_answers').insert({
    game_session_id: a.battleId,
    username: a.username,
    user_id: a.userId,
    question_id: a.questionId,
    question_type: a.questionType,
    question_index: a.index,
    notion_id: null,
    is_correct: a.correct,
  });
  return error?.message;
}

/** Moves the battle past question `index`; resolves to the error message, if any. */
export async function askNext(
  client: SupabaseClient,
  battleId: string,
  index: number,
): Promise<string | undefined> {
  const { error } = await client.rpc('update_game_session_by_id', {
    input_session_id: battleId,
    input_current_index: index,
  });
  return error?.message;
}

export interface Feed {
  channel: string;
  table: string;
  event: 'INSERT' | 'UPDATE';
  filter: string;
}

/** The feeds a device follows during a battle: its answers, and the session's moves. */
export const answersFeed = (battleId: string): Feed => ({
  channel: `game_session_answers_${battleId}`,
  table: 'game_sessions_user_answers',
  event: 'INSERT',
  filter: `game_session_id=eq.${battleId}`,
});
export const sessionFeed = (battleId: string): Feed => ({
  channel: `game_session_${battleId}`,
  table: 'game_sessions',
  event: 'UPDATE',
  filter: `id=eq.${battleId}`,
});
