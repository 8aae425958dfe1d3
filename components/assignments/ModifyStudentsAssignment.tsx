/*
 * Edits the list of students of one assignment on a local copy and sends it in a single request.
 * The picker changes the copy, and its confirm button runs handleModify, which either stops,
 * closes without saving or saves and then closes. Cancelling calls onFinish directly, so the copy
 * is dropped and nothing is sent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/ui';
import { contentWidth } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';
import { useModifyAssignmentTargets } from '@/hooks/assignments/useModifyAssignmentTargets';
import { useGetAllUserLeagues } from '@/hooks/leagues/useGetAllUserLeagues';
import { Alert } from '@/lib/alert';
import { useUserStore } from '@/stores/user';
import { errorMessage } from '@/lib/errorMessage';

import { InviteMembersStep } from './InviteMembersStep';
import { arraysEqualAsSets, targetChangesMessage } from './studentsEditor';

export type ModifyStudentsAssignmentProps = {
  assignmentId: number;
  /**
   * Seeds the selection at mount only, yet is read again at save time to tell whether anything
   * changed.
   */
  initialSelectedUsernames: string[];
  /**
   * Called after a save, when nothing changed, and on cancel; it carries no result, so the parent
   * cannot tell these apart.
   */
  onFinish: () => void;
};

/** Picks, class by class, the students a manual draft is given to, and saves the whole list at once. */
export function ModifyStudentsAssignment({
  assignmentId,
  initialSelectedUsernames,
  onFinish,
}: ModifyStudentsAssignmentProps) {
  const { top, bottom } = useSafeAreaInsets();
  const teacher = useUserStore((s) => s.userData?.username) ?? '';
  const [selection, setSelection] = useState<string[]>(initialSelectedUsernames);
  const classes = useGetAllUserLeagues({ classesOnly: true });
  const { modifyAssignmentTargets, isPending } = useModifyAssignmentTargets();

  const handleModify = async () => {
    // The picker's button only looks disabled: an empty selection or a save under way stops here.
    if (isPending || selection.length === 0) return;
    // An unchanged list closes the editor without a request or a message.
    if (arraysEqualAsSets(selection, initialSelectedUsernames)) {
      onFinish();
      return;
    }
    try {
      // Sends the complete selection, not the additions and removals; the changes that come back
      // are used to word the message.
      const changes = await modifyAssignmentTargets({ assignmentId, usernames: selection });
      const message = targetChangesMessage(changes);
      if (message) Alert.alert('Modifications enregistrées', message);
      // Reached only when the save succeeded. After a failure the editor stays open with the
      // selection intact, so the teacher can try again.
      onFinish();
    } catch (e) {
      // The French fallback covers a thrown value that is not an Error as well as an Error for
      // which errorMessage gives nothing.
      Alert.alert(
        'Erreur',
        (e instanceof Error && errorMessage(e)) || 'Impossible de modifier la liste des élèves.',
      );
    }
  };

  // The picker waits for the classes, but the cancel button is outside that condition and works
  // while they load.
  return (
    <View
      style={[styles.page, { paddingTop: top + Spacing.margins.small, paddingBottom: bottom + 16 }]}
    >
      <View style={[styles.column, styles.grow]}>
        {classes.isLoading ? null : (
          <InviteMembersStep
            userLeagues={classes.data ?? []}
            currentUserUsername={teacher}
            selectedUsernames={selection}
            setSelectedUsernames={setSelection}
            onInvite={() => void handleModify()}
            isLoading={isPending}
          />
        )}
      </View>
      <View style={styles.column}>
        <Button white full noBorder onPress={onFinish}>
          Annuler
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.darkBlue, gap: Spacing.margins.medium },
  column: { width: contentWidth, alignSelf: 'center' },
  grow: { flex: 1 },
});
