/*
 * Shows the result of a dictation written on paper: error count, mark out of 20, reference text
 * and explanations. The score and errors arrive already computed as props; this component only
 * words them and hands the explanations, points and closing action to CorrectionLayout. It also
 * sends one analytics event when it is first shown.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/ui';
import { Fonts } from '@/constants/theme';
import { statsig } from '@/lib/statsig';
import { errorsWord } from '@/domain/dictations/format';

import { CorrectionLayout, correctionStyles } from '../CorrectionLayout';
import type { ExplanationEntry } from '../explanations';

export type DictationPaperCorrectionProps = {
  dictationText: string;
  /**
   * Null is turned into an empty list before it reaches the layout.
   */
  correctionExplanations: ExplanationEntry[] | null;
  dictationId: number;
  totalErrors: number;
  score: number;
  onClose: () => void;
  /** What the backend credited for the attempt, once its save has answered. */
  pointsWon?: number;
};

/** The paper attempt's score, the whole text and every explanation of the dictation. */
export function DictationPaperCorrection({
  dictationText,
  correctionExplanations,
  dictationId,
  totalErrors,
  score,
  onClose,
  pointsWon = 0,
}: DictationPaperCorrectionProps) {
  // Keeps the event to one per mounted screen. In development, React's Strict Mode runs mount
  // effects twice, and the ref keeps its value between the two runs.
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    statsig.track('Dictation: Paper Correction Viewed');
  }, []);

  const next =
    totalErrors !== 0
      ? 'Revoyons maintenant les points importants.'
      : 'Bravo ! 😎 Tu peux revoir le texte ici.';
  // As in the typed correction, the card shows only what the backend credited.
  const showPoints = score > 10 && pointsWon > 0;

  // Points need both a score above 10 and a positive credit: a score of 10 with 5 points passes
  // undefined, while 11 with 5 points passes 5. Until the credit is known pointsWon is 0, so
  // nothing is shown.
  return (
    <CorrectionLayout
      explanations={correctionExplanations ?? []}
      explanationsLead="Les points importants de cette dictée et leurs explications."
      pointsShown={showPoints ? pointsWon : undefined}
      dictationId={dictationId}
      closeLabel="Terminer"
      onClose={onClose}
    >
      <Text fontSize={Fonts.sizes.l}>
        {`Tu as fait ${totalErrors} ${errorsWord(totalErrors)}. ${next}`}
      </Text>
      <Text fontSize={Fonts.sizes.l}>
        {'Note : '}
        <Text fontSize={Fonts.sizes.xxxl} fontWeight="xl">{`${score}/20`}</Text>
      </Text>
      <View style={correctionStyles.card}>
        <Text>{dictationText}</Text>
      </View>
    </CorrectionLayout>
  );
}
