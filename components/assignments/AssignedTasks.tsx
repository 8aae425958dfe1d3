/*
 * Renders the assignments block of the home for two audiences from one component. Both assignment
 * queries and the class list are read on every render, then assignedTasksView turns their rows,
 * loading flags and the user type into one view object that decides the heading, the loader, the
 * branch and the extra buttons. The JSX only follows that object and takes the cards from the
 * query data. Local state covers how many student rows to ask for and a pause between manual
 * refreshes. Hooks come before the early return, so their order stays the same whatever the role.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useGetStudentAssignments } from '@/hooks/assignments/useGetStudentAssignments';
import { useGetTeacherAssignments } from '@/hooks/assignments/useGetTeacherAssignments';
import { useGetAllUserLeagues } from '@/hooks/leagues/useGetAllUserLeagues';
import { useUserStore } from '@/stores/user';

import { assignedTasksView, ownedClassesCount, STUDENT_PAGE } from './assignedTasksView';
import { StudentAssignmentCard } from './StudentAssignmentCard';
import { TeacherAssignmentCard } from './TeacherAssignmentCard';
import { REFRESH_PAUSE_MS } from './teacherControls';

/** The home's assignments: a student's to do and done, or a teacher's latest and their shortcuts. */
export function AssignedTasks() {
  const router = useRouter();
  // Null while no user data is loaded; ownedClassesCount receives it as it is, next to the class
  // list.
  const username = useUserStore((s) => s.userData?.username ?? null);
  const userType = useUserStore((s) => s.userData?.user_type);
  // Grows by STUDENT_PAGE at each press of "Afficher plus" and is never lowered here: after two
  // presses it is three times STUDENT_PAGE.
  const [limit, setLimit] = useState(STUDENT_PAGE);
  // False during the pause after a refresh. The button then gives way to a blank view, so it
  // cannot be pressed again and the layout keeps its room.
  const [canRefresh, setCanRefresh] = useState(true);
  // Kept in a ref because changing the timer must not cause a render, and because the unmount
  // cleanup has to reach the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run at unmount only. Without it a pending timer
  // would still call setCanRefresh after the block has left the screen.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const leagues = useGetAllUserLeagues();
  // Called for a student too, since a hook cannot sit behind a condition. The home asks for at
  // most four rows, drafts included; the full list is on the assignments screen.
  const teacher = useGetTeacherAssignments({ statuses: ['published', 'draft'], limit: 4 });
  // The cards are drawn from this hook's current data alone, so a larger limit has to bring back
  // the earlier rows along with the new ones.
  const student = useGetStudentAssignments({ statuses: ['published'], limit });

  // Every choice that depends on the role is made in this one call. It gets the limit as well as
  // the rows, which is what moreToShow needs to tell whether another page is worth offering.
  const view = assignedTasksView({
    userType,
    studentRows: student.data,
    studentLoading: student.isLoading,
    teacherRows: teacher.data,
    teacherLoading: teacher.isLoading,
    ownedClasses: ownedClassesCount(leagues.data, username),
    limit,
  });

  // Reached from the button of the empty student list. It refetches the student query only and
  // does not wait for the result: the pause is a fixed time, not the length of the request.
  const refresh = () => {
    if (!canRefresh) return;
    void student.refetch();
    setCanRefresh(false);
    // Dropping the former timer first keeps a single one alive, so an old timeout cannot end a
    // newer pause early.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCanRefresh(true), REFRESH_PAUSE_MS);
  };

  // Neither a student nor a teacher: no assignment can come, and a heading over nothing looks broken.
  if (view.role === 'none') return null;

  // A student's card counts as done as soon as submission_score is not null, so a score of 0 is
  // still a finished assignment.
  return (
    <View style={styles.section}>
      <Text fontSize={Fonts.sizes.l} fontWeight="l" color={Colors.darkBlue}>
        {view.heading}
      </Text>
      {view.loader ? (
        <View style={styles.loader}>
          <DotsLoader width={100} height={100} />
        </View>
      ) : null}
      {view.role === 'student' ? (
        <>
          {student.data && student.data.length > 0 ? (
            student.data.map((row) => (
              <StudentAssignmentCard
                key={row.id}
                id={row.id}
                title={row.title}
                due_at={row.due_at}
                notionCount={Array.isArray(row.notion_id) ? row.notion_id.length : 0}
                isDone={row.submission_score !== null}
                score={row.submission_score}
                onPress={() => router.push(`/assignments/${row.id}`)}
              />
            ))
          ) : (
            <View style={styles.empty}>
              <Text color={Colors.darkGray}>Aucun devoir en cours.</Text>
              {canRefresh ? (
                <Button small white noBorder iconName="refresh" iconFirst onPress={refresh}>
                  Rafraîchir
                </Button>
              ) : (
                <View style={styles.blank} />
              )}
            </View>
          )}
          {view.moreToShow ? (
            <View style={styles.right}>
              <Button
                small
                white
                iconName="chevron-down"
                onPress={() => setLimit((l) => l + STUDENT_PAGE)}
              >
                Afficher plus
              </Button>
            </View>
          ) : null}
        </>
      ) : null}
      {view.role === 'teacher' ? (
        <>
          {view.teacherBranch === 'no-class' ? (
            <View style={styles.prompt}>
              <Text fontWeight="l" color={Colors.darkBlue} textAlign="center">
                Tu n&apos;as pas encore de classe.
              </Text>
              <Button
                large
                green
                iconName="plus-circle"
                iconFirst
                onPress={() => router.push('/leagues/create')}
              >
                Créer une classe
              </Button>
            </View>
          ) : view.teacherBranch === 'no-assignment' ? (
            <View style={styles.prompt}>
              <Text fontWeight="l" color={Colors.darkBlue} textAlign="center">
                Tu n&apos;as pas de devoirs en cours.
              </Text>
              <Button
                large
                green
                iconName="plus-circle"
                iconFirst
                onPress={() => router.push('/assignments')}
              >
                Ajouter un devoir
              </Button>
            </View>
          ) : (
            (teacher.data ?? []).map((row) => (
              <TeacherAssignmentCard
                key={row.id}
                id={row.id}
                title={row.title}
                status={row.status}
                due_at={row.due_at}
                leagueName={row.league_id ? (row.leagues?.league_name ?? null) : null}
                onPress={() => router.push(`/assignments/${row.id}`)}
              />
            ))
          )}
          {view.shortcuts ? (
            <View style={[styles.right, styles.shortcuts]}>
              <Button small white onPress={() => router.push('/leagues')}>
                Mes classes
              </Button>
              <Button small white onPress={() => router.push('/assignments')}>
                Gérer les devoirs
              </Button>
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The blank view's height stands in for the refresh button during the pause, so the content below
 * does not jump.
 */
const styles = StyleSheet.create({
  section: { gap: Spacing.margins.medium, marginBottom: Spacing.margins.large },
  loader: { alignItems: 'center' },
  empty: { alignItems: 'center', gap: Spacing.margins.small },
  blank: { height: 45 },
  right: { alignItems: 'flex-end' },
  shortcuts: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacing.margins.small },
  prompt: { alignItems: 'center', gap: Spacing.margins.medium },
});
