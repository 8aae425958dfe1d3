import { useMutation } from '@tanstack/react-query';

import type { ItemAnswer } from '@/domain/challenges/records';
import { NotSignedInError, unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';
import { useUserId } from '@/stores/auth';
import { useUserStore } from '@/stores/user';

export type PlayerAnswer = {
  gameSessionId: string;
  questionId: number;
  questionType: string;
  /** What the player chose; the backend judges it against the stored item. */
  answer: ItemAnswer;
  notionId: number | null;
  questionIndex: number;
};

/**
 * Stores the player's answer; the backend judges it, stamps its time (refusing it once the question has
 * closed) and it comes back with its verdict through the answers feed.
 */
export function useSavePlayerSessionAnswer() {
  const userId = useUserId();
  const username = useUserStore((state) => state.userData?.username) ?? undefined;
  const mutation = useMutation({
    mutationFn: async (answer: PlayerAnswer) => {
      if (!userId || !username) throw new NotSignedInError();
      unwrap(
        await supabase.from('game_sessions_user_answers').insert({
          game_session_id: answer.gameSessionId,
          username,
          user_id: userId,
          question_id: answer.questionId,
          question_type: answer.questionType,
          question_index: answer.questionIndex,
          notion_id: answer.notionId,
          answer: answer.answer,
        }),
        { hook: 'useSavePlayerSessionAnswer', tags: { user: userId } },
      );
    },
  });
  return {
    savePlayerSessionAnswer: mutation.mutateAsync,
    isPending: mutation.isPending,
    error: mutation.error,
  };
}
