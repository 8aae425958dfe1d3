/*
 * Draws the whole screen of a parcours under way: a header with title and progress bar above a
 * scrolling timeline. It holds no progress of its own. The stored status and step go through
 * activeIndex, and the one index that comes back drives both the header's progress and the state
 * of each row. Every row pairs a TimelineIndicator with a ParcoursStepCard and gives both the same
 * flags, so node and card can't disagree. Taps leave through the callbacks, as a row index for a
 * step.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, ProgressBar, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';
import type { FlowParcours } from '@/hooks/parcours/parcoursData';
import type { ParcoursStatus } from '@/hooks/parcours/records';
import { activeIndex, roadmapProgress } from '@/domain/parcours/progress';
import { buildParcoursSteps } from '@/domain/parcours/steps';

import { ParcoursHeaderBar } from './ParcoursHeaderBar';
import { ParcoursStepCard } from './ParcoursStepCard';
import { TimelineIndicator } from './TimelineIndicator';
import { useDeleteParcoursPrompt } from './useDeleteParcoursPrompt';

export type ParcoursRoadmapProps = {
  parcours: FlowParcours;
  /**
   * The stored step, not a row of the timeline: activeIndex combines it with the status before
   * anything is compared with a row index.
   */
  currentStep: number;
  status: ParcoursStatus;
  /**
   * Receives the zero-based position in the built step list, not the step's itemOrder.
   */
  onStepPress: (step: number) => void;
  onBack: () => void;
  /**
   * Turns on both the "Personnalisé" pill and the delete action; left out, it counts as false and
   * neither is offered.
   */
  isCustom?: boolean;
  onDeleted?: () => void;
};

/** A started parcours as a timeline: the steps done, the one to do, the ones ahead. */
export function ParcoursRoadmap({
  parcours,
  currentStep,
  status,
  onStepPress,
  onBack,
  isCustom = false,
  onDeleted,
}: ParcoursRoadmapProps) {
  const insets = useSafeAreaInsets();
  // The hook runs for standard parcours too, since React needs the same hooks on every render.
  // What keeps deletion to custom ones is askDelete being passed to the header only when isCustom
  // is set.
  const { askDelete, isDeleting } = useDeleteParcoursPrompt(
    parcours,
    'Ta progression sera perdue.',
    onDeleted,
  );
  const steps = buildParcoursSteps(parcours.items);
  // Counts the parcours items, not the timeline rows: buildParcoursSteps decides how many rows
  // there are, so use steps.length for anything about rows.
  const n = parcours.items.length;
  const active = activeIndex(status, currentStep, n);
  const progress = roadmapProgress(active, n);
  // Kept apart from the index so that a finished parcours marks all its rows done, whatever value
  // active has.
  const completed = status === 'completed';

  return (
    <View style={styles.screen} testID="parcours-roadmap">
      <View style={[styles.header, { paddingTop: insets.top + Spacing.margins.medium }]}>
        <ParcoursHeaderBar
          onBack={onBack}
          onDelete={isCustom ? askDelete : undefined}
          isDeleting={isDeleting}
        />
        <View style={styles.block}>
          {isCustom && (
            <View style={styles.pill}>
              <Icon name="pencil" size={12} color={Colors.darkBlue} />
              <Text fontSize={10} color={Colors.darkBlue}>
                Personnalisé
              </Text>
            </View>
          )}
          <Text fontSize={22} fontWeight="l" color={Colors.white}>
            {parcours.title}
          </Text>
          <ProgressBar
            progress={progress.percent}
            height={8}
            color={Colors.green}
            backgroundColor={Colors.mediumBlue}
            {...(isLargeScreen ? { barWidth: 500 } : {})}
            style={styles.bar}
          />
          <Text fontSize={14} color={Colors.white} style={styles.label}>
            {progress.label}
          </Text>
        </View>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {!!parcours.description && (
          <Text fontSize={14} color={Colors.darkGray} style={styles.description}>
            {parcours.description}
          </Text>
        )}
        <View style={styles.timeline}>
          {steps.map((step, index) => {
            // With active at 2 in a list of five, rows 0 and 1 are done, row 2 is the one to do,
            // and rows 3 and 4 are ahead.
            const isCompleted = completed || index < active;
            // Excludes completed, so a row is never active and done at once and a finished
            // parcours has no active row.
            const isActive = !completed && index === active;
            return (
              <View style={styles.row} key={`${step.type}-${step.itemOrder}`}>
                <TimelineIndicator
                  isActive={isActive}
                  isCompleted={isCompleted}
                  isLast={index === steps.length - 1}
                />
                <ParcoursStepCard
                  step={step}
                  isActive={isActive}
                  isCompleted={isCompleted}
                  onPress={() => onStepPress(index)}
                />
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The header block and the timeline share the same maximum width and side padding, which keeps
 * their edges lined up on wide screens. The row sets no alignItems: the default stretch makes the
 * indicator column as tall as its card, and the connector needs that height to reach the next row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    backgroundColor: Colors.darkBlue,
    paddingHorizontal: Spacing.margins.medium,
    paddingBottom: Spacing.margins.medium,
  },
  block: { width: '100%', maxWidth: 700, alignSelf: 'center', gap: Spacing.margins.small },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  bar: { alignSelf: 'flex-start' },
  label: { opacity: 0.7 },
  body: { flex: 1, backgroundColor: Colors.white },
  bodyContent: { padding: Spacing.margins.medium },
  description: { lineHeight: 20, marginBottom: Spacing.margins.medium },
  timeline: { width: '100%', maxWidth: 700, alignSelf: 'center' },
  row: { flexDirection: 'row', gap: Spacing.margins.small },
});
