/*
 * Runs one dictation as a small state machine: a step value picks the screen, and each screen's
 * callback moves to the next step. The dictation is loaded by id, and its text, explanations and
 * audio addresses are handed down to the screens. Finishing, on the phone or on paper, computes
 * the score, keeps it in state for the correction screens, and starts the save without waiting for
 * it. The parent learns the outcome through its callbacks when the correction is closed.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, FullScreenModal, SafeAreaView, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { Colors, Spacing } from '@/constants/theme';
import { fullAudioUrl, getDictationSoundRoot, partsCount } from '@/hooks/dictations/dictationAudio';
import { type Dictation, useGetSingleDictation } from '@/hooks/dictations/useGetSingleDictation';
import { useSaveUserDictations } from '@/hooks/dictations/useSaveUserDictations';
import { Alert } from '@/lib/alert';
import { statsig } from '@/lib/statsig';
import {
  countErrors,
  dictationScore,
  isLongEnoughToCorrect,
  normalizeTypedDictation,
} from '@/utils/dictation';
import { paperResult } from '@/domain/dictations/sentences';

import { DictationCorrection } from '../DictationCorrection';
import { DictationModeChoice } from '../DictationModeChoice';
import { DictationScore } from '../DictationScore';
import { toExplanationEntries } from '../explanations';
import { DictationIntro, type DictationVariant } from '../intro/DictationIntro';
import { DictationPaperCorrection, DictationPaperListening, DictationPaperText } from '../paper';
import { DictationWriting } from '../writing/DictationWriting';

/**
 * Typed path: intro, mode-choice, writing, score, corrections. Paper path: intro, mode-choice,
 * paper-listening, paper-text, paper-correction, with no separate score step.
 */
export type DictationStep =
  | 'intro'
  | 'mode-choice'
  | 'writing'
  | 'paper-listening'
  | 'paper-text'
  | 'paper-correction'
  | 'score'
  | 'corrections';

/**
 * All callbacks are optional. The ones given also decide what the error screen offers: its
 * "Passer" button needs onSkip or onComplete.
 */
export type DictationFlowProps = {
  dictationId: number;
  variant?: DictationVariant;
  /** Called with the score out of 20 when the user closes the correction. */
  onComplete?: (score: number) => void;
  /**
   * Handed to the intro, and preferred over onComplete by the error screen's button.
   */
  onSkip?: () => void;
  /** Leaving the intro or the paper text by their close control. */
  onBack?: () => void;
  /** Used where `onBack` (leaving) or `onComplete` (finishing) is not given. */
  onClose?: () => void;
};

export const TOO_SHORT_TITLE = 'Pas assez de mots';
export const TOO_SHORT_MESSAGE =
  'On dirait que ta dictée a beaucoup moins de mots que prévu, retourne en arrière pour compléter les mots manquants.';

/**
 * What the correction screens need from the attempt. On the paper path userText stays empty, since
 * nothing was typed.
 */
type Finished = { userText: string; score: number; totalErrors: number };
/**
 * Serves both as the first state and as the reset when the dictation changes.
 */
const NOT_FINISHED: Finished = { userText: '', score: 0, totalErrors: 0 };

/**
 * One dictation from its introduction to its correction, typed on the phone or written on paper.
 * Nothing of an unfinished dictation is kept.
 */
export function DictationFlow({
  dictationId,
  variant = 'standalone',
  onComplete,
  onSkip,
  onBack,
  onClose,
}: DictationFlowProps) {
  const { data, isLoading, isError } = useGetSingleDictation({ dictationId });
  // The result of the save arrives after the correction may already be on screen, so pointsWon is
  // undefined until then.
  const { saveUserDictation, data: saved } = useSaveUserDictations();
  const [step, setStep] = useState<DictationStep>('intro');
  const [finished, setFinished] = useState<Finished>(NOT_FINISHED);
  // One attempt per finished dictation, however fast "Terminer" is pressed twice.
  const savedFor = useRef<number | null>(null);
  // Another dictation given to the same flow (a parcours going on) starts from its intro.
  const [runningId, setRunningId] = useState(dictationId);
  // Setting state during render makes React start this render again before drawing the children,
  // so the new dictation is never shown at the old step. For example, going from id 3 at
  // 'corrections' to id 4 lands directly on the intro. savedFor needs no reset here: it holds 3,
  // which does not block 4.
  if (runningId !== dictationId) {
    setRunningId(dictationId);
    setStep('intro');
    setFinished(NOT_FINISHED);
  }

  const soundRoot = useMemo(() => getDictationSoundRoot(dictationId), [dictationId]);
  const fullAudio = fullAudioUrl(soundRoot);
  const dictation: Dictation | undefined = data?.[0];
  // Memoized so the correction screens get the same array until the stored list itself changes; it
  // is null when there is no list.
  const explanations = useMemo(
    () => toExplanationEntries(dictation?.dictation_explanations),
    [dictation?.dictation_explanations],
  );
  // With only onClose given, as the standalone screen does, leaving and finishing both end there.
  const leave = onBack ?? onClose;

  // The mark is set before the request goes out. A ref changes at once, so a second press is
  // turned away even before the next render, which a state value could not ensure.
  const save = (userDictationText: string, score: number) => {
    savedFor.current = dictationId;
    // Nobody waits for the save; its failures are reported by the hook.
    saveUserDictation({ dictationId: Number(dictationId), userDictationText, score }).catch(
      () => undefined,
    );
  };

  // Receives the raw text from the writing screen. A text that is too short changes neither the
  // step nor savedFor, so the user stays on the writing screen and can finish again after adding
  // words.
  const validateDictation = (typed: string) => {
    if (savedFor.current === dictationId) return;
    // A dictation that is not loaded gets the same alert, as there is no reference to compare
    // with.
    if (!dictation || !isLongEnoughToCorrect(typed, dictation.dictation_text)) {
      Alert.alert(TOO_SHORT_TITLE, TOO_SHORT_MESSAGE);
      return;
    }
    // The normalized text is the one counted, saved and shown in the correction, so the error
    // count belongs to exactly the text the user sees.
    const userText = normalizeTypedDictation(typed);
    const { errorCount } = countErrors(userText, dictation.dictation_text);
    const score = dictationScore(errorCount);
    setFinished({ userText, score, totalErrors: errorCount });
    setStep('score');
    save(userText, score);
    statsig.track('Dictation: Completed', { mode: 'phone', score, errorCount, dictationId });
  };

  // Takes the error counts given by the paper text screen; paperResult turns them into one total
  // and a score. The attempt is saved with an empty text.
  const finishOnPaper = (counts: number[]) => {
    if (savedFor.current === dictationId) return;
    const { totalErrors, score } = paperResult(counts);
    setFinished({ userText: '', score, totalErrors });
    save('', score);
    statsig.track('Dictation: Completed', {
      mode: 'paper',
      score,
      errorCount: totalErrors,
      dictationId,
    });
    setStep('paper-correction');
  };

  // Shared by both correction screens. When onComplete is given, onClose is not called.
  const finish = () => {
    if (onComplete) onComplete(finished.score);
    else onClose?.();
  };

  // A dictation already on screen stays there through a failed refetch: the text being written
  // would be lost otherwise.
  if (!dictation && isLoading) {
    return (
      <View style={styles.centered} testID="dictation-loading">
        <DotsLoader width={150} height={150} />
      </View>
    );
  }
  // Reached only without a dictation to show. When onSkip is missing, skipping counts as
  // completing with a score of 0.
  if (!dictation && isError) {
    const canSkip = onComplete !== undefined || onSkip !== undefined;
    return (
      <View style={styles.centered}>
        <Text textAlign="center">Une erreur est survenue lors du chargement de la dictée.</Text>
        {canSkip && (
          <Button large onPress={() => (onSkip ? onSkip() : onComplete?.(0))}>
            Passer
          </Button>
        )}
      </View>
    );
  }
  // Placed before the check below because it reads nothing from the dictation. It also takes
  // 'score' out of the possible steps, leaving the switch to cover the others.
  if (step === 'score') {
    return (
      <FullScreenModal visible>
        <DictationScore score={finished.score} onClose={() => setStep('corrections')} />
      </FullScreenModal>
    );
  }
  // Loading ended without an error but no row came back, so nothing is drawn. Past this line the
  // dictation is known to exist.
  if (!dictation) return null;

  // Computed once so the typed and paper listening screens get the same number of parts.
  const stepsNumber = partsCount(dictation.dictation_parts_number);
  switch (step) {
    case 'intro':
      return (
        <DictationIntro
          dictation={dictation}
          fullAudioURL={fullAudio}
          variant={variant}
          onStart={() => setStep('mode-choice')}
          onSkip={onSkip}
          onClose={leave}
        />
      );
    // No choice is stored: the mode lives in the step alone, and going back to the intro forgets
    // it.
    case 'mode-choice':
      return (
        <DictationModeChoice
          onSelectMode={(mode) => setStep(mode === 'phone' ? 'writing' : 'paper-listening')}
          onBack={() => setStep('intro')}
        />
      );
    case 'writing':
      return (
        <SafeAreaView style={styles.white}>
          <DictationWriting
            stepsNumber={stepsNumber}
            soundRootUrl={soundRoot}
            fullAudioURL={fullAudio}
            onFinish={validateDictation}
          />
        </SafeAreaView>
      );
    case 'paper-listening':
      return (
        <DictationPaperListening
          stepsNumber={stepsNumber}
          soundRootUrl={soundRoot}
          fullAudioURL={fullAudio}
          onFinish={() => setStep('paper-text')}
        />
      );
    // Closing here leaves the dictation before finishOnPaper runs, so no attempt is saved.
    case 'paper-text':
      return (
        <DictationPaperText
          dictationText={dictation.dictation_text}
          onFinish={finishOnPaper}
          onClose={() => leave?.()}
        />
      );
    // The error total is passed in because there is no typed text from which to count it again.
    case 'paper-correction':
      return (
        <SafeAreaView style={styles.white}>
          <DictationPaperCorrection
            dictationText={dictation.dictation_text}
            correctionExplanations={explanations}
            dictationId={dictation.dictation_id}
            totalErrors={finished.totalErrors}
            score={finished.score}
            pointsWon={saved?.pointsWon}
            onClose={finish}
          />
        </SafeAreaView>
      );
    case 'corrections':
      return (
        <SafeAreaView style={styles.white}>
          <DictationCorrection
            userText={finished.userText}
            correctText={dictation.dictation_text}
            dictationId={dictation.dictation_id}
            correctionExplanations={explanations}
            score={finished.score}
            pointsWon={saved?.pointsWon}
            onClose={finish}
          />
        </SafeAreaView>
      );
  }
}

const styles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.margins.large,
    padding: Spacing.margins.large,
    backgroundColor: Colors.white,
  },
  white: { flex: 1, backgroundColor: Colors.white },
});
