import { useMutation } from '@tanstack/react-query';

import { unwrap } from '@/lib/backend';
import { supabase } from '@/lib/supabase';

export type NextQuestionArgs = { sessionId: string; currentIndex: number };

/**
 * Asks the backend to move the battle past the question shown. Several devices ask for one index; the
 * backend moves once. Nothing is refreshed: the new index comes through the session feed.
 */
export function useTriggerNextQuestionIndex() {
  const mutation = useMutation({
    mutationFn: async ({ sessionId, currentIndex }: NextQuestionArgs) => {
      unwrap(
        await supabase.rpc('update_game_session_by_id', {
          input_session_id: sessionId,
          input_current_index: currentIndex,
        }),
        { hook: 'useTriggerNextQuestionIndex' },
      );
    },
  });
  return { triggerNextQuestionIndex: mutation.mutateAsync, isPending: mutation.isPending };
}
