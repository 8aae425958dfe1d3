/*
 * Loads one player's public profile by username and shows a skeleton while it loads, a message
 * when there is none, or the full page. A report goes from the page's button to ReportUserModal
 * and on to `report`, which closes the dialog and sends the request; success replaces the button
 * with a notice, failure raises an alert. The scroll position controls a second back button that
 * floats over the content.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Icon, NavigationHeader, SkeletonBox, Text } from '@/components/ui';
import { Colors, Effects } from '@/constants/theme';
import { useReportUser } from '@/hooks/profile/useReportUser';
import { useGetUsersPublicProfiles } from '@/hooks/user/useGetUsersPublicProfiles';
import { Alert } from '@/lib/alert';
import {
  missingProfileText,
  REPORT_FAILED_MESSAGE,
  REPORT_FAILED_TITLE,
} from '@/domain/profile/profileRules';

import { ReportUserModal } from './ReportUserModal';
import { UserBadges, UserHeader, UserSeries, UserSummary, UserWeeklyStats } from './UserSections';

/**
 * Scroll offset beyond which the floating back button shows; the comparison is strict, so at
 * exactly 150 it is still hidden.
 */
const BACK_BUTTON_FROM = 150;

/** The page's layout in pulsing blocks while the profile loads. */
export function UserSkeleton() {
  // The first block is a circle, its radius of 60 being half its side of 120. Three blocks of 30%
  // leave 10% of the row, which space-between splits into two gaps of 5%.
  return (
    <ScrollView style={styles.white} contentContainerStyle={styles.skeleton} testID="user-skeleton">
      <SkeletonBox width={120} height={120} borderRadius={60} style={styles.centred} />
      <SkeletonBox width={180} height={24} style={styles.centred} />
      <SkeletonBox width={120} height={16} style={styles.centred} />
      <View style={styles.skeletonRow}>
        {[0, 1, 2].map((i) => (
          <SkeletonBox key={i} width="30%" height={90} borderRadius={12} />
        ))}
      </View>
      <SkeletonBox width="100%" height={110} borderRadius={12} />
      <SkeletonBox width="100%" height={60} borderRadius={12} />
      <SkeletonBox width="100%" height={90} borderRadius={12} />
    </ScrollView>
  );
}

/** A player's public page, the same for every username, one's own included. */
export function User({ username }: { username: string }) {
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  // The hook works on a list of usernames, so the single name is wrapped in an array and the
  // profile is read back as the first row.
  const profiles = useGetUsersPublicProfiles({ usernames: [username] });
  const { reportUser, isPending } = useReportUser();
  const [reportOpen, setReportOpen] = useState(false);
  // Kept in this component alone: leaving the page and opening it again starts from false, and the
  // report button is offered once more.
  const [reported, setReported] = useState(false);
  // Holds the result of the comparison and not the offset, so scroll events that stay on the same
  // side of the limit set the same value and cause no needless render.
  const [scrolled, setScrolled] = useState(false);

  // The hooks all stand above this line. One placed after these early returns would run on some
  // renders and not on others, which React does not allow.
  if (profiles.isLoading) return <UserSkeleton />;
  const profile = profiles.data?.[0];
  // An empty answer and a failed request both end here; the error is passed along so that the
  // message can depend on it.
  if (!profile) {
    return (
      <View style={styles.white}>
        <NavigationHeader />
        <Text textAlign="center" style={styles.missing}>
          {missingProfileText(profiles.error)}
        </Text>
      </View>
    );
  }

  // The profile was found by this very username.
  const playerUsername = profile.username ?? username;

  // The dialog closes before the request is sent, so progress shows on the page's report button.
  // The typed reason stays in the modal's state, and after a failure the user can reopen the
  // dialog and send it again.
  const report = (reason: string) => {
    setReportOpen(false);
    reportUser(
      { reportedUsername: playerUsername, reportedReason: reason },
      {
        onSuccess: () => setReported(true),
        onError: () => Alert.alert(REPORT_FAILED_TITLE, REPORT_FAILED_MESSAGE),
      },
    );
  };

  // When the page is the first in the history, opened from a link for example, there is nothing to
  // go back to. Replacing it with the root keeps it from staying behind in the history.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));

  // The floating button and the modal are siblings of the ScrollView, not children, so the button
  // stays in place while the content moves. Both back buttons share goBack and so behave the same.
  return (
    <View style={styles.white} testID="user-page">
      <ScrollView
        scrollEventThrottle={32}
        onScroll={({ nativeEvent }) => setScrolled(nativeEvent.contentOffset.y > BACK_BUTTON_FROM)}
      >
        <View style={styles.dark}>
          <NavigationHeader transparent dark onBack={goBack} />
          <UserHeader
            username={profile.username}
            name={profile.name}
            avatar={profile.avatar}
            createdAt={profile.created_at}
            pointsTotal={profile.total_points}
          />
        </View>
        <View style={styles.column}>
          <UserSummary
            pointsTotal={profile.total_points}
            rank={profile.ranking}
            bestScore={profile.score}
          />
          <UserWeeklyStats username={playerUsername} />
          <UserSeries username={playerUsername} />
          <UserBadges pointsTotal={profile.total_points} />
          {reported ? (
            <Text textAlign="center" style={styles.reported}>
              L&apos;utilisateur a bien été signalé
            </Text>
          ) : (
            <Button
              white
              iconName="flag"
              iconFirst
              loading={isPending}
              onPress={() => {
                // The button shows a spinner while a report is being sent; this guard also keeps
                // the dialog from opening again during that time.
                if (!isPending) setReportOpen(true);
              }}
            >
              Signaler l&apos;utilisateur
            </Button>
          )}
        </View>
      </ScrollView>
      {scrolled && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour"
          onPress={goBack}
          style={[styles.floatingBack, { top: top + 8 }]}
        >
          <Icon name="arrow-left" size={26} color={Colors.darkBlue} />
        </Pressable>
      )}
      <ReportUserModal
        isVisible={reportOpen}
        username={playerUsername}
        isPending={isPending}
        onReport={report}
        onClose={() => setReportOpen(false)}
      />
    </View>
  );
}

/**
 * floatingBack is a circle, its radius of 22 being half its side of 44. Its `top` is added inline
 * because the safe-area inset is known only at render: an inset of 47 puts the button at 55.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: Colors.white },
  dark: { backgroundColor: Colors.darkBlue },
  column: {
    width: '100%',
    maxWidth: 650,
    alignSelf: 'center',
    padding: 20,
    paddingBottom: 60,
    gap: 24,
  },
  missing: { color: Colors.darkBlue, marginTop: 40, paddingHorizontal: 20 },
  reported: { marginVertical: 16 },
  floatingBack: {
    position: 'absolute',
    left: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...Effects.shadow,
  },
  skeleton: { padding: 20, paddingTop: 60, gap: 16 },
  centred: { alignSelf: 'center' },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
