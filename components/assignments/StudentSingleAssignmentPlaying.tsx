/*
 * Runs an assignment's notions through the shared review game and sends each finished run with the
 * assignment's id. useReviewRun drives the game, ReviewRunView draws it, and the submission state
 * decides whether a retry notice is added.
 */
import { useRouter } from 'expo-router';

import {
  ReviewRunView,
  RunNotSentNotice,
  useReviewRun,
} from '@/components/challenges/review/ReviewRun';
import type { StudentAssignmentDetail } from '@/hooks/assignments/useGetStudentSingleAssignment';
import { useSubmitAssignmentChallenge } from '@/hooks/assignments/useSubmitAssignmentChallenge';

export type StudentSingleAssignmentPlayingProps = {
  assignment: StudentAssignmentDetail;
  onAbort: () => void;
};

/** The assignment's questions played through, then the run's results; every finished run is handed in. */
export function StudentSingleAssignmentPlaying({
  assignment,
  onAbort,
}: StudentSingleAssignmentPlayingProps) {
  const router = useRouter();
  // A list despite its singular name, such as [1, 2] for an assignment on two notions.
  const notionIds = assignment.notion_id;
  const submission = useSubmitAssignmentChallenge();
  const game = useReviewRun({
    notionIds,
    startPhase: 'playing',
    // Called by the game when a run ends. A failed send turns on the notice below, whose retry
    // sends the same variables again, so the student need not replay the run.
    onRunEnd: (run) =>
      submission.submitAssignmentChallenge({ assignmentId: assignment.id, ...run }),
  });

  return (
    <ReviewRunView
      game={game}
      notionIds={notionIds}
      onAbort={onAbort}
      onDone={() => router.push('/challenges')}
      back={{ nav: '/challenges' }}
      notice={
        submission.isError && (
          <RunNotSentNotice
            title="Erreur"
            message="Ton devoir n'a pas pu être envoyé."
            pending={submission.isPending}
            onRetry={() =>
              submission.variables && submission.submitAssignmentChallenge(submission.variables)
            }
          />
        )
      }
    />
  );
}
