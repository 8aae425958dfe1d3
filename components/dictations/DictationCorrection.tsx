import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { Text, TextDiff } from '@/components/ui';
import { Colors, Fonts } from '@/constants/theme';
import { statsig } from '@/lib/statsig';
import { countErrors } from '@/utils/dictation';

import { CorrectionLayout, correctionStyles } from './CorrectionLayout';
import { correctionSummary, type ExplanationEntry, shownExplanations } from './explanations';

export type DictationCorrectionProps = {
  /** The typed text, normalised. */
  userText: string;
  /** The dictation's reference text. */
  correctText: string;
  correctionExplanations: ExplanationEntry[] | null;
  dictationId: number;
  onClose: () => void;
  /** A past attempt shown again. */
  isReviewing?: boolean;
  /** The score of the attempt just finished. */
  score?: number;
  /** What the backend credited for that attempt, once its save has answered. */
  pointsWon?: number;
};

export const PUNCTUATION_NOTE =
  '*Les erreurs de ponctuation (les espaces, les virgules…) ne comptent pas comme des erreurs.';

/** The correction of a typed dictation: the count, the marked text, the explanations of the errors. */
export function DictationCorrection({
  userText,
  correctText,
  correctionExplanations,
  dictationId,
  onClose,
  isReviewing = false,
  score,
  pointsWon = 0,
}: DictationCorrectionProps) {
  const { errorCount, errorWords } = useMemo(
    () => countErrors(userText, correctText),
    [userText, correctText],
  );
  const explanations = useMemo(
    () => shownExplanations(correctionExplanations, errorWords),
    [correctionExplanations, errorWords],
  );

  const viewed = useRef(false);
  useEffect(() => {
    if (isReviewing || viewed.current) return;
    viewed.current = true;
    statsig.track('Dictation: Correction Viewed');
  }, [isReviewing]);

  // The card shows only what the backend credited: a second good attempt the same day earns nothing.
  const showPoints = !isReviewing && score !== undefined && score > 10 && pointsWon > 0;

  return (
    <CorrectionLayout
      explanations={explanations}
      explanationsLead="Les erreurs les plus fréquentes et leurs explications."
      pointsShown={showPoints ? pointsWon : undefined}
      dictationId={dictationId}
      closeLabel={isReviewing ? 'Fermer' : 'Terminer'}
      onClose={onClose}
    >
      <Text fontSize={Fonts.sizes.l}>{correctionSummary(errorCount)}</Text>
      <View style={correctionStyles.card} testID="dictation-diff">
        <TextDiff text={userText} textCorrected={correctText} />
      </View>
      <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray} textAlign="center">
        {PUNCTUATION_NOTE}
      </Text>
    </CorrectionLayout>
  );
}
