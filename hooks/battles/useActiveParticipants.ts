import { useMemo } from 'react';

import { activeParticipants } from '@/domain/battles/sessionLoop';
import type { ParticipantProfile, SessionAnswer } from '@/utils/sessionScores';

/** Who is away from the battle, and whether every active player has answered the current question. */
export function useActiveParticipants({
  currentQuestionIndex,
  participantsProfiles,
  answers,
  playerUsername,
}: {
  currentQuestionIndex: number;
  participantsProfiles: ParticipantProfile[] | undefined;
  answers: SessionAnswer[];
  playerUsername: string | undefined;
}) {
  return useMemo(
    () => activeParticipants(currentQuestionIndex, participantsProfiles, answers, playerUsername),
    [currentQuestionIndex, participantsProfiles, answers, playerUsername],
  );
}
