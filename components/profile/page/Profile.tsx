/*
 * Lays out the profile as one scrolling page: a header over the full width, then a centred column
 * of sections. It reads the user from the store and the scores, the teacher check and the metadata
 * from hooks, then hands the header and the chart what they show; the other sections get no props.
 * The teacher card is chosen by a rule outside the rendering, and one of the two cards appears at
 * most.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { SocialButtons } from '@/components/profile/SocialButtons';
import { AreYouTeacherSection } from '@/components/profile/teacher/AreYouTeacherSection';
import { profileTeacherCard } from '@/components/profile/teacher/teacherCards';
import { TeacherProfileSection } from '@/components/profile/teacher/TeacherProfileSection';
import { Colors } from '@/constants/theme';
import { useCheckIsTeacherEmail } from '@/hooks/assignments/useCheckIsTeacherEmail';
import { useGetUserLastScores } from '@/hooks/profile/useGetUserLastScores';
import { useGetUserMetadata } from '@/hooks/user/useGetUserMetadata';
import { useUserStore } from '@/stores/user';

import { Badges } from './Badges';
import { InAppMessage } from './InAppMessage';
import { LastScoresChart } from './LastScoresChart';
import { ProfileHeader } from './ProfileHeader';
import { ProfileSummary } from './ProfileSummary';
import { SocialActions } from './SocialActions';

/** The user's own page: who they are, their progress, and ways to help the app along. */
export default function Profile() {
  // May be missing, hence the optional reads below; the header has its own fallback texts for that
  // case.
  const user = useUserStore((state) => state.userData);
  // Passed on even while undefined: the chart tells that apart from an empty list, and shows its
  // "no scores" sentence for the empty list alone.
  const { data: lastScores } = useGetUserLastScores(30);
  const { data: isTeacherEmail } = useCheckIsTeacherEmail();
  const { data: metadata } = useGetUserMetadata();
  // Any result other than 'welcome' or 'invitation' shows no card.
  const teacherCard = profileTeacherCard({
    userType: user?.user_type,
    isTeacherEmail,
    teacherInterested: metadata?.teacher_interested,
  });

  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <ProfileHeader name={user?.name} username={user?.username} avatar={user?.avatar} />
        <View style={styles.column}>
          {teacherCard === 'welcome' ? <TeacherProfileSection /> : null}
          {teacherCard === 'invitation' ? <AreYouTeacherSection /> : null}
          <ProfileSummary />
          <InAppMessage />
          <LastScoresChart userLastScores={lastScores} />
          <Badges />
          <SocialActions />
          <SocialButtons />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * On a window 1000 wide the column stops at 750, with 125 of white on either side, and its
 * sections get 700 between the paddings.
 */
const styles = StyleSheet.create({
  // The header's blue shows when the scroll is pulled past its top.
  screen: { flex: 1, backgroundColor: Colors.darkBlue },
  scroll: { flex: 1 },
  content: { flexGrow: 1, backgroundColor: Colors.white },
  column: {
    width: '100%',
    maxWidth: 750,
    alignSelf: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 25,
    paddingTop: 24,
    paddingBottom: 60,
    gap: 24,
  },
});
