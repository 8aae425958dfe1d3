/*
 * Lays out the battle tab as one scrolling column and decides which cards it holds. Pending
 * invitations choose between the private and the public battle card, and also tell the league
 * ranking whether the user may open another party. The user's leagues decide whether the premium
 * league offer appears. The cards below receive no other data from here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CreateYourPremiumLeague } from '@/components/rankings/CreateYourPremiumLeague';
import { GlobalRanking } from '@/components/rankings/GlobalRanking';
import { LeagueRanking } from '@/components/rankings/LeagueRanking';
import { WeeklyCompetition } from '@/components/rankings/WeeklyCompetition';
import { Colors, Spacing } from '@/constants/theme';
import {
  formatAndFilterPendingLeagueInvites,
  usePendingLeagueInvites,
} from '@/hooks/battles/usePendingLeagueInvites';
import { useGetAllUserLeagues } from '@/hooks/leagues/useGetAllUserLeagues';
import { useUserStore } from '@/stores/user';

import { MainHeaderBattle } from './MainHeaderBattle';
import { NextPrivateSession } from './NextPrivateSession';
import { NextPublicSession } from './NextPublicSession';

/** The battle tab: the invitations or the next public battle, then the competitions and leagues. */
export function Battle() {
  // Until user data is in the store the name is undefined, no invitation counts as the user's own,
  // and canCreateParty stays true.
  const username = useUserStore((state) => state.userData?.username);
  const leagues = useGetAllUserLeagues();
  // The query's data is passed on even before it has answered; the result is used as an array
  // straight away.
  const invites = formatAndFilterPendingLeagueInvites(usePendingLeagueInvites().data);
  // A private battle of the user's own still waiting for its players blocks a new one.
  const ownGameWaiting = invites.some((invite) => !!username && invite.owner === username);
  // The league offer gives way only to a loaded, non-empty list, so it also shows while the
  // leagues are still undefined.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      bounces={false}
      showsVerticalScrollIndicator={false}
    >
      <MainHeaderBattle />
      <View style={styles.card}>
        {invites.length > 0 ? (
          <NextPrivateSession leagueInvites={invites} />
        ) : (
          <NextPublicSession />
        )}
      </View>
      <WeeklyCompetition />
      {leagues.data?.length ? null : <CreateYourPremiumLeague />}
      <LeagueRanking canCreateParty={!ownGameWaiting} />
      <GlobalRanking />
    </ScrollView>
  );
}

export default Battle;

/**
 * The card's -40 cancels the 40 of bottom margin set in MainHeaderBattle, so the two values have
 * to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.ghostWhite },
  content: { ...Spacing.container, flexGrow: 1, width: '100%', maxWidth: 800, alignSelf: 'center' },
  // Pulled up over the header's bottom gap.
  card: { marginTop: -40 },
});
