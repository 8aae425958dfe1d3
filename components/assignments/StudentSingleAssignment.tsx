/*
 * Loads one assignment and decides which of two screens shows it. The query result and the local
 * page state are read together: an error wins over both, and the questions appear only once they
 * are asked for and the data is there.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';
import { useGetStudentSingleAssignment } from '@/hooks/assignments/useGetStudentSingleAssignment';
import { errorMessage } from '@/lib/errorMessage';

import { StudentSingleAssignmentIntro } from './StudentSingleAssignmentIntro';
import { StudentSingleAssignmentPlaying } from './StudentSingleAssignmentPlaying';

/** A student's assignment: its details first, then its questions. */
export function StudentSingleAssignment({ assignmentId }: { assignmentId: number }) {
  const [page, setPage] = useState<'intro' | 'playing'>('intro');
  const { data, isLoading, error } = useGetStudentSingleAssignment({ assignmentId });

  if (error) {
    return (
      <View style={styles.screen}>
        <Text color={Colors.white} textAlign="center" style={styles.error}>
          {`Une erreur est survenue : ${errorMessage(error)}`}
        </Text>
      </View>
    );
  }
  // Pressing play before the data arrives is remembered: page is already 'playing', the intro
  // stays up, and the questions open as soon as data is set.
  if (page !== 'playing' || !data) {
    return (
      <StudentSingleAssignmentIntro
        assignment={data}
        isLoadingAssignment={isLoading}
        onPlay={() => setPage('playing')}
      />
    );
  }
  return <StudentSingleAssignmentPlaying assignment={data} onAbort={() => setPage('intro')} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkBlue, paddingHorizontal: Spacing.margins.large },
  error: { marginTop: 100 },
});
