/*
 * Loads one battle in a single request, with its participants and answers joined, and turns the
 * snake_case rows into the camelCase records of the score code. An empty id disables the query, so
 * a screen can call the hook before it knows its battle. toAnswerRecord stands apart from the
 * query and is exported, so an answer row obtained another way can take the same shape.
 */
import { useQuery } from '@tanstack/react-query';

import type { Tables } from '@/lib/database.types';
import { signedIn, unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';
import type { SessionAnswer } from '@/utils/sessionScores';

import { getSingleGameSessionKey } from './keys';

export type GameSessionRow = Tables<'game_sessions'>;
export type AnswerRow = Tables<'game_sessions_user_answers'>;
export type GameSession = GameSessionRow & { participants: string[]; answers: SessionAnswer[] };

export const toAnswerRecord = (
  row: Pick<AnswerRow, 'question_index' | 'is_correct' | 'notion_id' | 'username' | 'answered_at'>,
): SessionAnswer => ({
  questionIndex: row.question_index,
  isCorrect: row.is_correct,
  notionId: row.notion_id,
  username: row.username,
  answeredAt: row.answered_at,
});

/** A whole battle: its row, its players' usernames and every answer given so far; null when gone. */
export function useGetSingleGameSession(sessionId: string) {
  const userId = useUserId();
  const query = useQuery({
    queryKey: getSingleGameSessionKey(sessionId),
    enabled: sessionId !== '',
    queryFn: async (): Promise<GameSession | null> => {
      const uid = signedIn(userId);
      const row = unwrap(
        await supabase
          .from('game_sessions')
          .select('*, game_sessions_participants(username), game_sessions_user_answers(*)')
          .eq('id', sessionId)
          .maybeSingle(),
        { hook: 'useGetSingleGameSession', tags: { user: uid } },
      );
      // maybeSingle gives null rather than an error when no row has this id.
      if (!row) return null;
      // Takes the two joined lists out, so that the spread below carries the battle's own columns
      // alone.
      const { game_sessions_participants, game_sessions_user_answers, ...session } = row;
      return {
        ...session,
        participants: (game_sessions_participants ?? []).map((p) => p.username),
        answers: (game_sessions_user_answers ?? []).map(toAnswerRecord),
      };
    },
  });
  return {
    gameSession: query.data,
    error: query.error,
    isLoading: query.isLoading,
    refetch: query.refetch,
  };
}
