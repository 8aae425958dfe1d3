import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScoreGainSmallView } from '@/components/challenges/ScoreGainSmallView';
import { Button, Close, Icon, ReportIssue, Text, TextDiff } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { statsig } from '@/lib/statsig';
import { countErrors } from '@/utils/dictation';

import { DictationCorrectionExplanationsList } from './DictationCorrectionExplanationsList';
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
  '*Les erreurs de ponctuation (les espaces, les virgules...) ne comptent pas comme des erreurs.';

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
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.column}>
        <View style={styles.closeRow}>
          <Close onPress={onClose} />
        </View>
        <View style={styles.titleRow}>
          <Text title>Correction</Text>
          <Icon name="check-circle" color={Colors.green} size={28} />
        </View>
        <Text fontSize={Fonts.sizes.l}>{correctionSummary(errorCount)}</Text>

        <View style={styles.card} testID="dictation-diff">
          <TextDiff text={userText} textCorrected={correctText} />
        </View>
        <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray} textAlign="center">
          {PUNCTUATION_NOTE}
        </Text>

        {explanations.length > 0 && (
          <View style={styles.section}>
            <Text subTitle>Explications</Text>
            <Text fontSize={Fonts.sizes.s} style={styles.lead}>
              Les erreurs les plus fréquentes et leurs explications.
            </Text>
            <DictationCorrectionExplanationsList correctionExplanations={explanations} />
          </View>
        )}

        {showPoints && <ScoreGainSmallView pointsGained={pointsWon} />}

        <View style={styles.reportRow}>
          <ReportIssue contentId={dictationId} contentType="dictation" problemWithLabel="dictée" />
        </View>
        <Button large full onPress={onClose}>
          {isReviewing ? 'Fermer' : 'Terminer'}
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: Spacing.margins.medium, alignItems: 'center' },
  column: { width: '100%', maxWidth: 700, gap: Spacing.margins.medium },
  closeRow: { alignItems: 'flex-end' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: Spacing.margins.medium,
    borderWidth: 2,
    borderColor: Colors.lightGray,
  },
  section: { gap: Spacing.margins.small },
  lead: { marginBottom: Spacing.margins.small },
  reportRow: { alignItems: 'flex-end' },
});
