/*
 * Shows the battle tab as a heading with a shortcut to the day's winners, followed by the
 * competition, league and ranking cards. Pending invitations are read only to find a battle owned
 * by the user, which withdraws the right to create a party from the league ranking. The user's
 * leagues decide whether the premium league offer appears between the cards.
 */
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CreateYourPremiumLeague } from '@/components/rankings/CreateYourPremiumLeague';
import { GlobalRanking } from '@/components/rankings/GlobalRanking';
import { LeagueRanking } from '@/components/rankings/LeagueRanking';
import { WeeklyCompetition } from '@/components/rankings/WeeklyCompetition';
import { Icon, Text } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';
import {
  formatAndFilterPendingLeagueInvites,
  usePendingLeagueInvites,
} from '@/hooks/battles/usePendingLeagueInvites';
import { useGetAllUserLeagues } from '@/hooks/leagues/useGetAllUserLeagues';
import { useUserStore } from '@/stores/user';

/** The battle tab's home: the next battle, then the week's competition, the leagues and the rankings. */
export default function BattleHome() {
  const router = useRouter();
  // The page has no header of its own to clear the status bar, so the top inset is added to the
  // content's padding. With an inset of 47 the content starts 47 plus the medium margin from the
  // top.
  const { top } = useSafeAreaInsets();
  const username = useUserStore((state) => state.userData?.username);
  const leagues = useGetAllUserLeagues();
  // The list can mix the user's own battle with those of others; only the owner's name tells them
  // apart. For the user "lea", one entry owned by "lea" makes canCreateParty false, however many
  // others there are.
  const invites = formatAndFilterPendingLeagueInvites(usePendingLeagueInvites().data);
  // A private battle of the user's own still waiting for its players blocks a new one.
  const ownGameWaiting = invites.some((invite) => !!username && invite.owner === username);
  // The padding is on the content, not on the scroll view, so the cards scroll up under the status
  // bar area instead of being cut off below it.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: top + Spacing.margins.medium }]}
    >
      <View style={styles.next}>
        <Text subTitle style={styles.grow}>
          Prochaine partie
        </Text>
        <Pressable
          accessibilityLabel="TOP 50 du jour"
          onPress={() => router.push('/(tab)/battle/daily-winners')}
          style={styles.trophy}
        >
          <Icon name="trophy" size={26} color={Colors.gold} />
        </Pressable>
      </View>
      <WeeklyCompetition />
      {leagues.data?.length ? null : <CreateYourPremiumLeague />}
      <LeagueRanking canCreateParty={!ownGameWaiting} />
      <GlobalRanking />
    </ScrollView>
  );
}

/**
 * The shared container style is spread first, so the keys after it win. The content fills a
 * phone's width and stays centred at 800 on wider screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.ghostWhite },
  content: { ...Spacing.container, flexGrow: 1, width: '100%', maxWidth: 800, alignSelf: 'center' },
  next: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  trophy: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
