/*
 * Runs one story as a flow of four screens: intro, writing, loader and correction. flowScreen
 * picks the screen from the chosen step and from what is loaded, and the switch draws it. Text
 * validated in StoryWriting goes through handleValidateText to getCorrection; when the correction
 * object changes, the step moves to 'corrections' during render. Leaving the correction resets it
 * first, then either goes back in the router or returns to the writing.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { StoryCorrection } from '@/components/stories/StoryCorrection';
import { CorrectionLoader } from '@/components/writing/result/CorrectionLoader';
import { useGetSingleStory } from '@/hooks/writing/useGetSingleStory';
import { useStoryCorrector } from '@/hooks/writing/useStoryCorrector';
import { Alert } from '@/lib/alert';
import { errorMessage } from '@/lib/errorMessage';
import { useRegenerateOffer } from '@/components/writing/result/regenerateOffer';
import { type FlowStep, flowScreen } from '@/domain/stories/storyFlow';

import { SingleStoryIntro } from './SingleStoryIntro';
import { StoryWriting } from './StoryWriting';

export type SingleStoryProps = {
  id: number;
  title?: string;
  coverId: string | null;
};

/** A story: its intro, the writing of the current part, and that part's correction. */
export function SingleStory({ id, title, coverId }: SingleStoryProps) {
  const router = useRouter();
  const story = useGetSingleStory({ storyId: id });
  const { originalText, correction, getCorrection, isLoading, cancelCorrection, resetCorrection } =
    useStoryCorrector();
  const [step, setStep] = useState<FlowStep>('intro');
  const parts = story.data?.user_story_submissions ?? [];
  // The list is read as oldest first: its last row is taken as the current part, both here and
  // when sending a text.
  const newest = parts.at(-1);

  // Whenever a correction arrives, the flow moves to it.
  const regenerate = useRegenerateOffer(correction);
  const [shownCorrection, setShownCorrection] = useState(correction);
  // State is set during render, so React renders again with the right step before showing
  // anything. The comparison is what stops this from looping. A reset to undefined is recorded
  // too, but leaves the step alone.
  if (correction !== shownCorrection) {
    setShownCorrection(correction);
    if (correction) setStep('corrections');
  }

  /**
   * Sends the newest part for correction. A first correction goes only to an open part: when the part
   * being written has no row of its own yet, the newest row is an earlier, closed one.
   */
  const handleValidateText = async (text: string, shouldReExplain = false) => {
    // A first correction reads the rows again, because the part may have been saved since the last
    // load. Asking for a new explanation works on a part already corrected, so the loaded rows
    // serve.
    const rows = shouldReExplain
      ? parts
      : ((await story.refetch()).data?.user_story_submissions ?? []);
    const target = rows.at(-1);
    if (!target) return;
    // A filled next_nudge marks a closed part. The test is skipped for a new explanation, whose
    // target has normally been closed by its first correction.
    if (!shouldReExplain && target.next_nudge) {
      Alert.alert(
        'Partie non enregistrée',
        "Ta partie n'est pas encore enregistrée. Réessaie dans un instant.",
      );
      return;
    }
    await getCorrection(text, target.id, shouldReExplain);
  };

  // The `!` assertions in the 'corrections' case rest on this call: that screen may be returned
  // only when the correction, the original text and the newest part are all present.
  const screen = flowScreen({
    isLoading,
    step,
    storyLoaded: story.data !== undefined,
    hasCorrection: correction !== undefined,
    hasOriginalText: originalText !== undefined,
    hasNewestPart: newest !== undefined,
  });

  switch (screen) {
    case 'loader':
      return (
        <CorrectionLoader
          onLoadClose={() => {
            // The step is not touched, so closing the loader leaves the flow at the step it had
            // before the request.
            resetCorrection();
            cancelCorrection();
          }}
        />
      );
    case 'writing':
      return (
        <StoryWriting
          storyId={id}
          storySubmissions={parts}
          title={story.data?.title ?? title ?? ''}
          instructions={story.data?.instructions}
          storyType={story.data?.type}
          onExit={() => setStep('intro')}
          onValidate={(text) => void handleValidateText(text)}
        />
      );
    case 'corrections':
      // Without an offer onReload is undefined, and StoryCorrection then draws no link. With one,
      // the learner's original text is sent again, not the corrected wording.
      return (
        <StoryCorrection
          correction={correction!}
          studentText={originalText!}
          submissionId={newest!.id}
          correctionVersion={newest!.correction_version}
          onReload={
            regenerate.offered
              ? () => {
                  regenerate.asking();
                  void handleValidateText(originalText!, true);
                }
              : undefined
          }
          onClose={() => {
            resetCorrection();
            router.back();
          }}
          onContinue={() => {
            // Clearing the correction does not change the step by itself, so the move back to
            // writing has to be explicit.
            resetCorrection();
            setStep('writing');
          }}
        />
      );
    // The title passed in wins here, and `||` lets an empty one fall through to the loaded title,
    // then to the placeholder. The writing screen prefers the loaded title instead.
    default:
      return (
        <SingleStoryIntro
          title={title || story.data?.title || 'Histoire en chargement…'}
          coverId={coverId}
          error={story.error ? errorMessage(story.error) : undefined}
          storyContent={story.data?.instructions}
          isOngoing={parts.length > 0}
          onStartWriting={() => setStep('writing')}
        />
      );
  }
}
