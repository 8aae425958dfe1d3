/*
 * Lays out one assignment for the teacher inside the shared AssignmentCard, with StatusPill for
 * the status and a press handed to the caller.
 */
import { Icon } from '@/components/ui';
import { Colors } from '@/constants/theme';
import { formatTimestampFrench } from '@/utils/formatting';

import { AssignmentCard, AssignmentCardDetail } from './AssignmentCard';
import { StatusPill } from './StatusPill';

export type TeacherAssignmentCardProps = {
  id: number;
  title: string | null;
  status: string;
  due_at: string | null;
  /**
   * Null means no class name to show, and the card then reads "Sélection manuelle". The fallback
   * uses ??, so an empty name would be shown as it is.
   */
  leagueName: string | null;
  onPress: () => void;
};

/** One of the teacher's assignments: title, status, due date and class. */
export function TeacherAssignmentCard({
  title,
  status,
  due_at,
  leagueName,
  onPress,
}: TeacherAssignmentCardProps) {
  return (
    <AssignmentCard
      title={title}
      onPress={onPress}
      dueLine={`Échéance : ${formatTimestampFrench(due_at, true)}`}
      pill={<StatusPill status={status} />}
    >
      <Icon name="account-multiple" size={18} color={Colors.darkBlue} />
      <AssignmentCardDetail>{leagueName ?? 'Sélection manuelle'}</AssignmentCardDetail>
      <Icon name="chevron-right" size={22} color={Colors.darkBlue} />
    </AssignmentCard>
  );
}
