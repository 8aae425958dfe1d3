/*
 * Lays out the home as one centred, scrolling column, and decides which large card ends it. The
 * welcome challenge's progress drives that choice: a placeholder stands in while it loads, then
 * either the ongoing parcours or the welcome card shows. The cards fetch their own data, so little
 * is passed down from here; only the teacher card takes props, built from the user's metadata and
 * the user store.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssignedTasks } from '@/components/assignments/AssignedTasks';
import { TeacherSetupCard } from '@/components/assignments/TeacherSetupCard';
import { OngoingParcours } from '@/components/parcours/OngoingParcours';
import { ChallengeIntro } from '@/components/streaks/ChallengeIntro';
import { contentWidth, isLargeScreen } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';
import { useGetUserMetadata } from '@/hooks/user/useGetUserMetadata';
import { useUserStore } from '@/stores/user';

import { ParcoursCardSkeleton } from './ChallengesSkeleton';
import { PointsHeader } from './PointsHeader';
import { QuickActionsRow } from './QuickActionsRow';
import { useIsWelcomeChallengeShown, WelcomeChallenge } from './WelcomeChallenge';

/**
 * The "Se tester" home: counters, streak, teacher card, quick actions, then the assignments and either
 * the welcome challenge or the ongoing parcours. The shell copies the streak row into its store.
 */
export function Challenges() {
  const { top } = useSafeAreaInsets();
  const { data: metadata } = useGetUserMetadata();
  // False as well while the user row is not loaded, since an undefined type is not 'teacher'.
  const isTeacher = useUserStore((state) => state.userData?.user_type === 'teacher');
  // WelcomeChallenge calls the same hook and draws nothing when `shown` is false. It can therefore
  // stay in the tree unconditionally below, while OngoingParcours needs the explicit test to keep
  // the two from appearing together.
  const { isLoading, shown } = useIsWelcomeChallengeShown();

  return (
    <ScrollView
      style={styles.screen}
      bounces={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[
        styles.content,
        { paddingTop: top + (isLargeScreen ? 20 : 0) + Spacing.margins.small },
      ]}
    >
      <View style={[styles.column, { width: contentWidth }]}>
        <PointsHeader />
        <ChallengeIntro />
        <TeacherSetupCard
          isTeacherInterested={metadata?.teacher_interested ?? false}
          isTeacher={isTeacher}
        />
        <QuickActionsRow />
        <View style={styles.sections}>
          <AssignedTasks />
          {isLoading ? (
            <ParcoursCardSkeleton />
          ) : (
            <>
              {!shown && <OngoingParcours />}
              <WelcomeChallenge />
            </>
          )}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ghostWhite },
  content: { alignItems: 'center', paddingBottom: 80 },
  column: { maxWidth: 800 },
  sections: { marginBottom: 56 },
});
