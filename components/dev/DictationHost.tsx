// Runs the end of a typed dictation over the seeded fixture dictation, as the dictation flow will: the
// chosen score is saved without waiting, the score screen counts it up in the full-screen window, and
// the correction follows with what the backend credited.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DictationCorrection } from '@/components/dictations/DictationCorrection';
import { DictationScore } from '@/components/dictations/DictationScore';
import { toExplanationEntries } from '@/components/dictations/explanations';
import { FIXTURE_DICTATION_ID, typedWithTwoErrors } from '@/components/dictations/fixtures';
import { Button, FullScreenModal, SafeAreaView, Text } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';
import { useGetSingleDictation } from '@/hooks/dictations/useGetSingleDictation';
import { useSaveUserDictations } from '@/hooks/dictations/useSaveUserDictations';

/**
 * The steps run in a ring: choosing leads to the score, closing the score leads to the
 * corrections, and closing those returns to choosing for another run.
 */
type Step = 'choose' | 'score' | 'corrections';

/**
 * Each value gives one button and serves as its React key, so the values have to differ.
 */
const SCORES = [11, 10];

export default function DictationHost() {
  const { data, error } = useGetSingleDictation({ dictationId: FIXTURE_DICTATION_ID });
  // The result of the save is read from the hook at render time, so points that arrive after the
  // correction has opened still reach it.
  const { saveUserDictation, data: saved, reset } = useSaveUserDictations();
  const [step, setStep] = useState<Step>('choose');
  // The initial 0 is not displayed, because finish sets a real score in the same update that
  // leaves the choosing step.
  const [score, setScore] = useState(0);
  const dictation = data?.[0];

  if (error) return <Text>{error.message}</Text>;
  if (!dictation) return <SafeAreaView testID="dictation-host-loading" />;
  // This one text is shown on the choosing step, saved with the score and compared in the
  // correction. It can only be built below the two early returns, once the dictation is there.
  const userText = typedWithTwoErrors(dictation.dictation_text);

  // Clears the former run's save before starting a new one, so its points don't turn up in this
  // run's correction. The step changes before the save is sent, and nothing waits for the answer.
  const finish = (chosen: number) => {
    reset();
    setScore(chosen);
    setStep('score');
    // The catch keeps a failed save from becoming an unhandled rejection. The flow goes on, and
    // the correction then receives undefined for pointsWon.
    saveUserDictation({
      dictationId: dictation.dictation_id,
      score: chosen,
      userDictationText: userText,
    }).catch(() => undefined);
  };

  // DictationScore is mounted only during its own step, inside a window that is otherwise hidden,
  // so it starts afresh on each run instead of keeping the state of the last one.
  return (
    <SafeAreaView style={styles.screen} testID="dictation-host">
      {step === 'choose' && (
        <View style={styles.choices}>
          <Text>{dictation.dictation_title}</Text>
          <Text color={Colors.darkGray}>{userText}</Text>
          {SCORES.map((value) => (
            <Button key={value} onPress={() => finish(value)}>
              {`Terminer avec ${value} / 20`}
            </Button>
          ))}
        </View>
      )}
      <FullScreenModal visible={step === 'score'}>
        {step === 'score' && (
          <DictationScore score={score} onClose={() => setStep('corrections')} />
        )}
      </FullScreenModal>
      {step === 'corrections' && (
        <DictationCorrection
          userText={userText}
          correctText={dictation.dictation_text}
          correctionExplanations={toExplanationEntries(dictation.dictation_explanations)}
          dictationId={dictation.dictation_id}
          score={score}
          pointsWon={saved?.pointsWon}
          onClose={() => setStep('choose')}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ghostWhite },
  choices: { padding: Spacing.margins.medium, gap: Spacing.margins.medium },
});
