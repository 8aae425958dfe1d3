/*
 * Draws the screen a student sees before playing an assignment. What it shows hangs on one value,
 * the submission: when there is one, the pill says done, a score card appears and the button
 * offers another go; when there is none, the button offers a first start. The component keeps no
 * state and fetches nothing, so the parent passes the assignment and its loading flag and reacts
 * to onPlay.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, GoingBack, Icon, Text } from '@/components/ui';
import { TextLoader } from '@/components/ui/TextLoader';
import { contentWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import type { StudentAssignmentDetail } from '@/hooks/assignments/useGetStudentSingleAssignment';
import { formatTimestampFrench } from '@/utils/formatting';

import { assignmentLook } from './assignmentLook';
import { isPassingScore } from './singleAssignmentRoute';

export type StudentSingleAssignmentIntroProps = {
  /**
   * May be missing, since the parent also renders this screen while it has no data; each read of
   * it below therefore goes through optional chaining.
   */
  assignment: StudentAssignmentDetail | null | undefined;
  /**
   * Only swaps the notion list for a placeholder; the rest of the page, play button included, is
   * drawn meanwhile.
   */
  isLoadingAssignment: boolean;
  onPlay: () => void;
};

/** The details of a student's assignment: whether it is done, its due date, score and notions. */
export function StudentSingleAssignmentIntro({
  assignment,
  isLoadingAssignment,
  onPlay,
}: StudentSingleAssignmentIntroProps) {
  const { top, bottom } = useSafeAreaInsets();
  // Folds a missing assignment and a missing submission into one null. The tests below are on the
  // submission object and not on its score, so a run that scored 0 still counts as done and shows
  // "0 %".
  const submission = assignment?.submission ?? null;

  // The safe-area insets are added to the page's own padding: a bottom inset of 34 gives 34 + 16 =
  // 50. The button sits outside the ScrollView, so it stays in view however long the notion list
  // is.
  return (
    <View
      style={[styles.page, { paddingTop: top + Spacing.margins.small, paddingBottom: bottom + 16 }]}
    >
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.header}>
          <GoingBack />
          <Text subTitle color={Colors.white}>
            Détails du devoir
          </Text>
        </View>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text fontWeight="l" color={Colors.darkBlue} style={styles.grow}>
              Statut
            </Text>
            {submission ? (
              <View style={[styles.pill, { backgroundColor: Colors.green }]}>
                <Text fontSize={Fonts.sizes.xs} fontWeight="m" color={Colors.white}>
                  Fait
                </Text>
              </View>
            ) : (
              <View style={[styles.pill, { backgroundColor: '#FFF4E5' }]}>
                <Text fontSize={Fonts.sizes.xs} fontWeight="m" color="#A15C00">
                  À faire
                </Text>
              </View>
            )}
          </View>
          <View style={styles.row}>
            <Icon name="calendar" size={18} color={Colors.darkBlue} />
            <Text color={Colors.darkBlue}>
              {`Échéance : ${formatTimestampFrench(assignment?.due_at, true)}`}
            </Text>
          </View>
        </View>
        {submission ? (
          <View style={styles.card}>
            <Text fontWeight="l" color={Colors.darkBlue}>
              Score
            </Text>
            <Text
              fontSize={Fonts.sizes.xxxl}
              fontWeight="l"
              color={isPassingScore(submission.score) ? Colors.green : Colors.red}
            >
              {`${submission.score} %`}
            </Text>
          </View>
        ) : null}
        <View style={styles.card}>
          <Text fontWeight="l" color={Colors.darkBlue}>
            Notions abordées
          </Text>
          {isLoadingAssignment ? (
            <TextLoader width={contentWidth - 2 * Spacing.margins.medium} height={150} />
          ) : (
            (assignment?.notion_descriptions ?? []).map((notion) => (
              <Text key={notion.notion_id} color={Colors.darkBlue}>
                {`→ ${notion.description}`}
              </Text>
            ))
          )}
        </View>
      </ScrollView>
      <View style={styles.column}>
        {submission ? (
          <Button large green full iconName="refresh" onPress={onPlay}>
            Refaire
          </Button>
        ) : (
          <Button large green full iconName="arrow-right" onPress={onPlay}>
            Commencer
          </Button>
        )}
      </View>
    </View>
  );
}

/**
 * The shared look is spread first, so a key written below it would win over a shared key of the
 * same name.
 */
const styles = StyleSheet.create({
  ...assignmentLook,
  page: { flex: 1, backgroundColor: Colors.darkBlue },
  column: { width: contentWidth, alignSelf: 'center', gap: Spacing.margins.medium },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.medium },
});
