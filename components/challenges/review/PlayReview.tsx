/*
 * Joins the notion selector, the run state and the saving of results into one screen. Validating a
 * selection stores the ids here and starts the run; those ids feed both the item query and the
 * results view. A finished run goes straight to the save hook, and a failed save puts a retry
 * notice under the results that sends the same run again.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { NotionSelector } from '@/components/assignments/NotionSelector';
import { useSaveChallengeReviewResults } from '@/hooks/challenges/useSaveChallengeReviewResults';

import { ReviewRunView, RunNotSentNotice, useReviewRun } from './ReviewRun';

/** The revision game: two to five notions chosen, their items played, the run shown and saved. */
export function PlayReview() {
  const router = useRouter();
  const [notionIds, setNotionIds] = useState<number[]>([]);
  const save = useSaveChallengeReviewResults();
  const game = useReviewRun({
    notionIds,
    startPhase: 'selecting',
    onRunEnd: save.saveChallengeReviewResults,
  });

  // Returning true marks the press as handled, so the hardware back button does nothing while this
  // screen is mounted.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  return (
    <ReviewRunView
      game={game}
      notionIds={notionIds}
      onAbort={() => game.setPhase('selecting')}
      onDone={() => router.replace('/(tab)/challenges')}
      back={{ replaceNav: '/(tab)/challenges' }}
      selector={
        <NotionSelector
          onValidate={(ids) => {
            // The ids go in before the phase changes, because the phase is what lets the items be
            // fetched.
            setNotionIds(ids);
            game.play();
          }}
        />
      }
      notice={
        save.isError && (
          <RunNotSentNotice
            message="Ta partie n'a pas pu être enregistrée."
            pending={save.isPending}
            onRetry={() => save.variables && save.saveChallengeReviewResults(save.variables)}
          />
        )
      }
    />
  );
}
