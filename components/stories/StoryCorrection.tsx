/*
 * Shows the result of correcting one story part, from the diff through the explanations to the
 * prompt for the next part. It sends nothing itself: a new wording, closing and continuing are
 * callbacks of the parent, which owns the correction. What it does keep is the set of marks on
 * explanations, toggled against submissionId. Each section depends on its own content, so a
 * correction with little in it gives a shorter page, while the points and the two buttons are
 * always there.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScoreGainSmallView } from '@/components/challenges/ScoreGainSmallView';
import { Button, Text, TextDiff } from '@/components/ui';
import { CorrectionItemCard } from '@/components/ui/cards/CorrectionItemCard';
import {
  CorrectionHeading,
  RegenerateLink,
  RephraseSuggestions,
  useCorrectionShown,
} from '@/components/writing/result/CorrectionParts';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import type { CorrectionResult } from '@/hooks/writing/answers';
import { Alert } from '@/lib/alert';

import { useExplanationMarks } from './explanationMarks';
import { canRegenerate } from './pastParts';

/** What every correction of a part shows it earned. */
const POINTS_SHOWN = 10;

export type StoryCorrectionProps = {
  correction: CorrectionResult;
  /**
   * The left side of the diff, so it must be the very text that was corrected, not a later draft.
   */
  studentText: string;
  /**
   * Ties an explanation kept from this page to the part it came from.
   */
  submissionId: number;
  /**
   * Read only by canRegenerate, when the link is pressed.
   */
  correctionVersion: number | null | undefined;
  /** Asks for a new wording; not given when there is nothing new to get. */
  onReload?: () => void;
  /**
   * Leaves the correction; the parent must clear it, as nothing is reset here.
   */
  onClose: () => void;
  onContinue: () => void;
};

/** The correction of a story part, its explanations to keep, and the prompt of the next part. */
export function StoryCorrection({
  correction,
  studentText,
  submissionId,
  correctionVersion,
  onReload,
  onClose,
  onContinue,
}: StoryCorrectionProps) {
  // The top inset goes inside the scrolled content, so text can pass under the status bar, while
  // the bottom one pads the fixed footer and keeps its buttons clear of the edge.
  const { top, bottom } = useSafeAreaInsets();
  const marks = useExplanationMarks();
  // Missing lists become empty, so the length test and the maps need no guard. These defaults
  // stand in for undefined only, not for null.
  const {
    intro,
    correctedText,
    corrections = [],
    rephraseSuggestions = [],
    nextNudge,
  } = correction;
  useCorrectionShown('Story: Correction Viewed');

  // The limit is checked on the press, not when drawing: a part with no corrections left keeps its
  // link, and pressing it explains why nothing more comes.
  const regenerate = () => {
    if (!canRegenerate(correctionVersion)) {
      Alert.alert(
        'Nombre de corrections maximal atteint',
        "Il n'y a plus de corrections disponibles pour cette partie.",
      );
      return;
    }
    // The link is drawn only when onReload exists; the optional call satisfies the type.
    onReload?.();
  };

  // An empty corrected text hides the diff and the link with it, since there would be nothing to
  // compare or reword.
  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingTop: top + Spacing.margins.medium }]}
      >
        <View style={styles.content}>
          <CorrectionHeading intro={intro} />

          {correctedText ? (
            <>
              <View style={styles.card} testID="story-correction-diff">
                <TextDiff text={studentText} textCorrected={correctedText} />
              </View>
              {onReload && <RegenerateLink onPress={regenerate} />}
            </>
          ) : null}

          {corrections.length > 0 && (
            <View style={styles.section}>
              <Text fontSize={Fonts.sizes.xl} fontWeight="xl">
                Explications
              </Text>
              <Text fontSize={Fonts.sizes.s}>
                N&apos;hésite pas à sauvegarder les explications que tu trouves utiles.
              </Text>
              {corrections.map((item, index) => (
                <CorrectionItemCard
                  key={`${item.id ?? index}-${index}`}
                  item={item}
                  isSaved={marks.isSaved(item)}
                  onSave={() => marks.toggle(submissionId, item)}
                />
              ))}
            </View>
          )}

          <RephraseSuggestions suggestions={rephraseSuggestions} style={styles.section} />

          {/* A heading is shown only over something to read. */}
          {nextNudge ? (
            <View style={styles.section}>
              <Text fontSize={Fonts.sizes.xl} fontWeight="xl">
                Et la suite ?
              </Text>
              <Text fontSize={Fonts.sizes.s}>{nextNudge}</Text>
            </View>
          ) : null}
          <ScoreGainSmallView pointsGained={POINTS_SHOWN} />
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottom + Spacing.margins.small }]}>
        <Button large full onPress={onContinue}>
          Continuer d&apos;écrire
        </Button>
        <Button white noBorder onPress={onClose}>
          Fermer
        </Button>
      </View>
    </View>
  );
}

/**
 * `content` fills the width up to 700 and is centred by `scroll`: 400 in a window of 400, 700 in
 * one of 1000.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cream },
  scroll: { alignItems: 'center', paddingBottom: Spacing.margins.xl },
  content: {
    width: '100%',
    maxWidth: 700,
    paddingHorizontal: Spacing.margins.medium,
    gap: Spacing.margins.medium,
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: Spacing.margins.medium,
    gap: Spacing.margins.small,
  },
  section: { gap: Spacing.margins.small },
  footer: { alignItems: 'center', gap: Spacing.margins.small, paddingTop: Spacing.margins.small },
});
