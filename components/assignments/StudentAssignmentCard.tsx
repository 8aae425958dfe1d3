/*
 * Lays out one assignment for the student inside the shared AssignmentCard. It holds no state: the
 * values come from props and a press goes straight to the caller's onPress.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { Colors, Fonts } from '@/constants/theme';
import { formatTimestampFrench } from '@/utils/formatting';

import { assignmentLook } from './assignmentLook';
import { AssignmentCard, AssignmentCardDetail } from './AssignmentCard';

export type StudentAssignmentCardProps = {
  id: number;
  title: string | null;
  due_at: string | null;
  notionCount: number;
  isDone: boolean;
  /**
   * Null hides the score line. The card tests the type and not truthiness, so a score of 0 still
   * shows "Score : 0 %".
   */
  score: number | null;
  onPress: () => void;
};

/** One of the student's assignments: title, whether it is done, due date, notions and score. */
export function StudentAssignmentCard({
  title,
  due_at,
  notionCount,
  isDone,
  score,
  onPress,
}: StudentAssignmentCardProps) {
  return (
    <AssignmentCard
      title={title}
      onPress={onPress}
      dueLine={`À terminer avant le : ${formatTimestampFrench(due_at, true)}`}
      pill={
        <View style={[styles.pill, { backgroundColor: isDone ? Colors.green : Colors.darkBlue }]}>
          <Text fontSize={Fonts.sizes.xs} fontWeight="l" color={Colors.white}>
            {isDone ? 'Fait ✔\uFE0E' : 'Faire >>'}
          </Text>
        </View>
      }
    >
      <AssignmentCardDetail>{`${notionCount} notion(s)`}</AssignmentCardDetail>
      {typeof score === 'number' ? (
        <Text fontWeight="l" color={Colors.darkBlue}>{`Score : ${score} %`}</Text>
      ) : null}
    </AssignmentCard>
  );
}

const styles = StyleSheet.create(assignmentLook);
