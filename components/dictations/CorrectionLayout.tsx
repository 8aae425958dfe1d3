/*
 * Lays out a correction page as one scrolling column, with the caller's own content placed between
 * the title and the explanations. It holds no state: what is shown depends on the props, and the
 * explanations and the points card drop out when there is nothing to show. Both ways of leaving
 * call the same onClose. The card style is exported beside the layout so that other components can
 * share its look.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScoreGainSmallView } from '@/components/challenges/ScoreGainSmallView';
import { Button, Close, Icon, ReportIssue, Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';

import { DictationCorrectionExplanationsList } from './DictationCorrectionExplanationsList';
import type { ExplanationEntry } from './explanations';

export type CorrectionLayoutProps = {
  /** What the correction says of the attempt, between its title and its explanations. */
  children: ReactNode;
  /**
   * An empty list removes the whole section, its heading and lead line included.
   */
  explanations: ExplanationEntry[];
  /** The line under "Explications". */
  explanationsLead: string;
  /** The points credited for the attempt, when the card is to be shown. */
  pointsShown?: number;
  /**
   * Passed to the problem report, so that it points at this dictation.
   */
  dictationId: number;
  closeLabel: string;
  /**
   * Called by the cross at the top and by the large button at the bottom alike, so it can't tell
   * which one was pressed.
   */
  onClose: () => void;
};

/** The frame of both corrections: title, explanations, points, problem report and the way out. */
export function CorrectionLayout({
  children,
  explanations,
  explanationsLead,
  pointsShown,
  dictationId,
  closeLabel,
  onClose,
}: CorrectionLayoutProps) {
  // The points card is tested against undefined and not for truthiness, so a gain of 0 still shows
  // the card; a caller that wants no card has to leave pointsShown out.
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
        {children}

        {explanations.length > 0 && (
          <View style={styles.section}>
            <Text subTitle>Explications</Text>
            <Text fontSize={Fonts.sizes.s} style={styles.lead}>
              {explanationsLead}
            </Text>
            <DictationCorrectionExplanationsList correctionExplanations={explanations} />
          </View>
        )}

        {pointsShown !== undefined && <ScoreGainSmallView pointsGained={pointsShown} />}

        <View style={styles.reportRow}>
          <ReportIssue contentId={dictationId} contentType="dictation" problemWithLabel="dictée" />
        </View>
        <Button large full onPress={onClose}>
          {closeLabel}
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * Kept apart from the private styles below, which concern just the frame.
 */
export const correctionStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: Spacing.margins.medium,
    borderWidth: 2,
    borderColor: Colors.lightGray,
  },
});

/**
 * The column fills narrow screens and stops at 700 on wide ones, where the scroll container's
 * centring leaves equal margins: in 1000 of available width, 150 on either side.
 */
const styles = StyleSheet.create({
  scroll: { padding: Spacing.margins.medium, alignItems: 'center' },
  column: { width: '100%', maxWidth: 700, gap: Spacing.margins.medium },
  closeRow: { alignItems: 'flex-end' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
  section: { gap: Spacing.margins.small },
  lead: { marginBottom: Spacing.margins.small },
  reportRow: { alignItems: 'flex-end' },
});
