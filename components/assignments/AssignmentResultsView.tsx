/*
 * Shows a teacher the results held in one assignment record, without fetching anything itself. The
 * targets give the response count, the average and the group's rows per notion; the same
 * notionRows helper then serves a single student when their line is opened. A shared map from
 * notion id to description labels both levels. The only state is the username of the open student,
 * while closing and refreshing are left to the parent through callbacks.
 */
import { Fragment, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Close, Icon, Text } from '@/components/ui';
import { contentWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import type { TeacherAssignmentDetail } from '@/hooks/assignments/useGetTeacherSingleAssignment';
import { formatTimestampFrench } from '@/utils/formatting';

import { assignmentLook } from './assignmentLook';
import { averageScore, type NotionRow, notionRows, toggleSelection } from './assignmentResults';

export type AssignmentResultsViewProps = {
  assignmentData: TeacherAssignmentDetail;
  onClose: () => void;
  /**
   * When false, the refresh icon is replaced by an empty view of the same width, so the two
   * figures beside it keep their place.
   */
  canRefresh: boolean;
  onRefetch: () => void;
};

/**
 * Grey for secondary text and for the icons of students who have not answered.
 */
const DIM = '#8C8FA3';

/**
 * Draws one bar for each notion, for the group and for a single student alike. The percent of a
 * row is used both as text and as the width of the fill, so the bar and the number cannot
 * disagree: 75 gives "75%" and a fill over three quarters of the track.
 */
function NotionRows({ rows }: { rows: NotionRow[] }) {
  // The notion id is the key, so a list of rows must hold each notion once.
  return rows.map((row) => (
    <View key={row.notionId} style={styles.notion}>
      <View style={styles.row}>
        <Text color={Colors.darkBlue} style={styles.label}>
          {row.label}
        </Text>
        <Text fontWeight="l" color={Colors.darkBlue}>{`${row.percent}%`}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${row.percent}%` }]} />
      </View>
      <Text fontSize={Fonts.sizes.xs} color={DIM}>
        {`${row.correct}/${row.total} correct`}
      </Text>
    </View>
  ));
}

/** How the students did on a published assignment: the group's figures, then each student's. */
export function AssignmentResultsView({
  assignmentData,
  onClose,
  canRefresh,
  onRefetch,
}: AssignmentResultsViewProps) {
  const { top, bottom } = useSafeAreaInsets();
  // Holds one username at most, so opening a student closes the one before. If new data no longer
  // contains that name, no line matches and no panel is shown.
  const [selected, setSelected] = useState<string | null>(null);
  const targets = assignmentData.assignments_target;

  // Memoised because the map is itself a dependency of the group rows and of StudentRows: a new
  // map at each render would make both compute again. If an id came twice, its last description
  // would win.
  const labels = useMemo(
    () => new Map(assignmentData.notion_descriptions.map((n) => [n.notion_id, n.description])),
    [assignmentData.notion_descriptions],
  );
  // A target without a submission is a student who has not answered yet. With three targets, one
  // of them still null, the card reads "2/3".
  const responses = targets.filter((t) => t.submission !== null).length;
  const average = useMemo(() => averageScore(targets), [targets]);
  // Takes the submission of each target, the null ones included, so notionRows has to accept
  // students who have not answered. An empty result hides the whole section with its title.
  const groupRows = useMemo(
    () =>
      notionRows(
        targets.map((t) => t.submission),
        labels,
      ),
    [targets, labels],
  );

  // The safe area is added by hand: the top inset on the page, the bottom one inside the scrolled
  // content, so the last student can be scrolled clear of the screen's edge.
  return (
    <View style={[styles.page, { paddingTop: top + Spacing.margins.small }]}>
      <View style={[styles.column, styles.header]}>
        <Text subTitle color={Colors.white}>
          Résultats
        </Text>
        <Close white onPress={onClose} />
      </View>
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: bottom + 24 }]}>
        <View style={styles.card}>
          <View style={styles.row}>
            <View style={styles.figure}>
              <Text color={DIM}>Réponses</Text>
              <Text fontSize={Fonts.sizes.xl} fontWeight="l" color={Colors.darkBlue}>
                {`${responses}/${targets.length}`}
              </Text>
            </View>
            <View style={styles.figure}>
              <Text color={DIM}>Score moyen</Text>
              <Text fontSize={Fonts.sizes.xl} fontWeight="l" color={Colors.darkBlue}>
                {`${average}%`}
              </Text>
            </View>
            {canRefresh ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Rafraîchir"
                onPress={onRefetch}
              >
                <Icon name="refresh" size={30} color={Colors.darkBlue} />
              </Pressable>
            ) : (
              <View style={styles.iconSpace} />
            )}
          </View>
          {groupRows.length > 0 ? (
            <>
              <Text fontWeight="l" color={Colors.darkBlue}>
                Taux de réussite par notion
              </Text>
              <NotionRows rows={groupRows} />
            </>
          ) : null}
        </View>
        <View style={styles.card}>
          <Text fontWeight="l" color={Colors.darkBlue}>{`Élèves (${targets.length})`}</Text>
          {targets.map((target) => {
            const submission = target.submission;
            // Usernames serve as the identity of a line, both here and as its key, so they must be
            // unique among the targets.
            const isSelected = selected === target.username;
            // Tests the type rather than the truth of the value, so a score of 0 shows as "0%"
            // while a missing one shows a dash.
            const score = typeof submission?.score === 'number' ? `${submission.score}%` : '—';
            return (
              <Fragment key={target.username}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => setSelected((s) => toggleSelection(s, target.username))}
                  style={[
                    styles.student,
                    submission && styles.studentDone,
                    isSelected && styles.studentSelected,
                  ]}
                >
                  <Icon
                    name={submission ? 'check-circle' : 'clock-outline'}
                    size={20}
                    color={submission ? '#1F7A4D' : DIM}
                  />
                  <Text color={Colors.darkBlue} style={styles.grow} numberOfLines={1}>
                    {target.username}
                  </Text>
                  <Text fontWeight="l" color={Colors.darkBlue}>
                    {submission ? score : '—'}
                  </Text>
                  <Text fontSize={Fonts.sizes.xs} color={DIM}>
                    {submission ? formatTimestampFrench(submission.created_at, true) : 'En attente'}
                  </Text>
                  <Icon name="chevron-right" size={20} color={DIM} />
                </Pressable>
                {isSelected ? (
                  <View style={styles.details}>
                    {submission ? (
                      <>
                        <View style={styles.row}>
                          <Text fontWeight="l" color={Colors.darkBlue} style={styles.grow}>
                            Détails
                          </Text>
                          <Text color={DIM}>{`Tentative n° ${submission.attempt_no}`}</Text>
                        </View>
                        <StudentRows submission={submission} labels={labels} />
                      </>
                    ) : (
                      <Text color={Colors.darkBlue}>Aucune réponse pour cet élève.</Text>
                    )}
                  </View>
                ) : null}
              </Fragment>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A component of its own so that it can call useMemo: a hook inside the map over the targets would
 * run a varying number of times. It is mounted only in an open panel, so the rows of closed
 * students are not computed.
 */
function StudentRows({
  submission,
  labels,
}: {
  /**
   * The type leaves out null, so the caller must check for a submission before rendering this.
   */
  submission: NonNullable<TeacherAssignmentDetail['assignments_target'][number]['submission']>;
  labels: ReadonlyMap<number, string>;
}) {
  // One submission is wrapped in an array to go through the same computation as the group, which
  // keeps both levels comparable.
  const rows = useMemo(() => notionRows([submission], labels), [submission, labels]);
  // A student can have answered and still have no row per notion; a sentence then takes the place
  // of an empty panel.
  if (rows.length === 0) {
    return <Text color={Colors.darkBlue}>Pas de données de notion pour cet élève.</Text>;
  }
  return <NotionRows rows={rows} />;
}

/**
 * The shared look is spread first, so a key repeated below would replace it. The card, row and
 * grow styles used above come from there, and removing them from assignmentLook would break this
 * screen.
 */
const styles = StyleSheet.create({
  ...assignmentLook,
  page: { flex: 1, backgroundColor: Colors.darkBlue },
  column: { width: contentWidth, alignSelf: 'center', gap: Spacing.margins.medium },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  figure: { flex: 1, gap: 2 },
  iconSpace: { width: 30 },
  notion: { gap: 4 },
  label: { flex: 1, maxWidth: '80%' },
  track: { height: 8, borderRadius: 4, backgroundColor: '#E9EDF7', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: '#4CAF50' },
  student: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.small,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    padding: Spacing.margins.small,
  },
  studentDone: { backgroundColor: '#E8F9EF', borderColor: '#BCEBD2' },
  studentSelected: { borderColor: '#6C8CFF' },
  details: {
    borderRadius: 12,
    backgroundColor: Colors.veryLightGray,
    padding: Spacing.margins.small,
    gap: Spacing.margins.small,
  },
});
