import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScoreGainSmallView } from '@/components/challenges/ScoreGainSmallView';
import { Button, Close, Icon, ReportIssue, Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { statsig } from '@/lib/statsig';

import { DictationCorrectionExplanationsList } from '../DictationCorrectionExplanationsList';
import type { ExplanationEntry } from '../explanations';
import { errorsWord } from '../format';

export type DictationPaperCorrectionProps = {
  dictationText: string;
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
  const viewed = useRef(false);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    statsig.track('Dictation: Paper Correction Viewed');
  }, []);

  const next =
    totalErrors !== 0
      ? 'Revoyons maintenant les points importants.'
      : 'Bravo ! 😎 Tu peux revoir le texte ici.';
  // As in the typed correction, the card shows only what the backend credited.
  const showPoints = score > 10 && pointsWon > 0;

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
        <Text fontSize={Fonts.sizes.l}>
          {`Tu as fait ${totalErrors} ${errorsWord(totalErrors)}. ${next}`}
        </Text>
        <Text fontSize={Fonts.sizes.l}>
          {'Note : '}
          <Text fontSize={Fonts.sizes.xxxl} fontWeight="xl">{`${score}/20`}</Text>
        </Text>
        <View style={styles.card}>
          <Text>{dictationText}</Text>
        </View>
        {correctionExplanations && correctionExplanations.length > 0 && (
          <View style={styles.section}>
            <Text subTitle>Explications</Text>
            <Text fontSize={Fonts.sizes.s}>
              Les points importants de cette dictée et leurs explications.
            </Text>
            <DictationCorrectionExplanationsList correctionExplanations={correctionExplanations} />
          </View>
        )}
        {showPoints && <ScoreGainSmallView pointsGained={pointsWon} />}
        <View style={styles.reportRow}>
          <ReportIssue contentId={dictationId} contentType="dictation" problemWithLabel="dictée" />
        </View>
        <Button large full onPress={onClose}>
          Terminer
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
  reportRow: { alignItems: 'flex-end' },
});
