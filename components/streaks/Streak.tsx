/*
 * Lays out the streak page as a header that closes it above one scrolling column of cards. The
 * cards are rendered without props, so the page holds no streak data itself and their order here
 * is simply their order on screen. Closing depends on the navigation history, which is asked at
 * the moment of the tap.
 */
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationHeader } from '@/components/ui/header/NavigationHeader';
import { Colors, Spacing } from '@/constants/theme';

import { BadgeGallery } from './BadgeGallery';
import { StreakCalendar } from './StreakCalendar';
import {
  BeatYourRecordCard,
  StreakFreezeCard,
  StreakHeroCard,
  StreakStatsCards,
} from './StreakCards';
import { StreakTips } from './StreakTips';

/** "Ma série": the signed-in user's streak, record, week, calendar, freezes, goals and tips. */
export function Streak() {
  const router = useRouter();
  // The bottom inset is added to 40 points of padding inside the scrolled content, so the last
  // card can scroll clear of the system's bottom bar; an inset of 34 gives 74.
  const { bottom } = useSafeAreaInsets();
  // Opened at start-up over nothing, the page closes onto the home.
  const close = () => (router.canGoBack() ? router.back() : router.replace('/(tab)/challenges'));
  return (
    <View style={styles.screen}>
      <NavigationHeader title="Ma série" variant="close" dark transparent onClose={close} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom + 40 }]}>
        <View style={styles.column}>
          <StreakHeroCard />
          <BeatYourRecordCard />
          <StreakStatsCards />
          <StreakCalendar />
          <StreakFreezeCard />
          <BadgeGallery />
          <StreakTips />
        </View>
      </ScrollView>
    </View>
  );
}

export default function StreakPage() {
  return <Streak />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkBlue },
  content: { alignItems: 'center', paddingHorizontal: Spacing.margins.medium },
  column: { width: '100%', maxWidth: 600, gap: Spacing.margins.large },
});
