/*
 * Shows one league with its ranking and the battle invitations, and adapts its tools to the user:
 * an owner gets settings and inviting, others get leaving. useGetLeague feeds all of it, and
 * ownership and the member count are derived from its result on each render. The first result may
 * also schedule a sheet that offers a lone owner to invite; refs hold the timer and the sheet so
 * that leaving the page can undo either. Loading and a league that cannot be found have their own
 * early returns.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NextPrivateSession } from '@/components/battles/NextPrivateSession';
import { ScoreBoard } from '@/components/rankings/ScoreBoard';
import { type BottomSheetProps, useBottomSheetModal } from '@/components/shell/modals/BottomSheet';
import { Button, GoingBack, Icon, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { isLargeScreen, windowWidth } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import {
  formatAndFilterPendingLeagueInvites,
  usePendingLeagueInvites,
} from '@/hooks/battles/usePendingLeagueInvites';
import { useDeleteUserFromLeague } from '@/hooks/leagues/useDeleteUserFromLeague';
import { useGetLeague } from '@/hooks/leagues/useGetLeague';
import { Alert } from '@/lib/alert';
import { useModalsStore } from '@/stores/modals';
import { useUserStore } from '@/stores/user';

import { useOpenInviteModal } from './useOpenInviteModal';
import { leagueWords, numbered, useIsTeacher } from './wording';

/**
 * Leaves the page on screen for half a second before the sheet covers it.
 */
export const INVITE_OFFER_DELAY_MS = 500;
/**
 * Computed once, when the module loads. A window of 800 gives 760, over 650, so the column is 650
 * wide; a window of 400 gives 380, so the column takes the full 400.
 */
const COLUMN_WIDTH = windowWidth * 0.95 > 650 ? 650 : windowWidth;

/** One league: its ranking, the battle invitations, and the tools of the user's role. */
export function SingleLeague() {
  const { leagueId: routeId } = useLocalSearchParams<{ leagueId: string }>();
  // The route gives a string: "12" becomes 12, and a missing parameter parses to NaN.
  const leagueId = Number.parseInt(routeId ?? '', 10);
  const router = useRouter();
  const { top, bottom } = useSafeAreaInsets();
  const username = useUserStore((state) => state.userData?.username);
  const teacher = useIsTeacher();
  const words = leagueWords(teacher);
  const query = useGetLeague({ leagueId, limit: 50 });
  const result = query.data;
  // False until both the league and the username are known, so the owner's tools do not show while
  // either is absent.
  const isOwner = !!result && !!username && result.league.owner === username;
  const openInviteModal = useOpenInviteModal(result);
  const invites = formatAndFilterPendingLeagueInvites(usePendingLeagueInvites().data);
  const { deleteUserFromLeague } = useDeleteUserFromLeague();
  const { openBottomSheetModal, closeBottomSheetModal } = useBottomSheetModal();

  // Decided once per visit, on the page's first load: an owner still alone in the league is offered
  // to invite. A count that later drops to one (a member removed in the settings) offers nothing.
  const offered = useRef(false);
  const offerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Keeps the very object handed to the bottom sheet, so that the cleanup below can recognise it.
  const offerSheet = useRef<BottomSheetProps | null>(null);
  // Counts the returned rows, with 50 asked for, so it is not a full total for a larger league.
  // The tests here only ask whether it is above 1.
  const memberCount = result?.rankings.length ?? 0;
  useEffect(() => {
    if (!result || offered.current) return;
    // Set before the ownership test, so a first result that calls for no offer uses up the
    // decision too.
    offered.current = true;
    if (!isOwner || memberCount > 1) return;
    // This effect returns no cleanup on purpose. A refetch runs it again, and clearing the timer
    // then would lose the offer for good, since offered already blocks a second one.
    offerTimer.current = setTimeout(() => {
      offerSheet.current = {
        snapPoints: [isLargeScreen ? '30%' : '35%'],
        children: (
          <View style={styles.sheet}>
            <Text subTitle textAlign="center">
              Un peu seul dans cette ligue ? Invite des membres !
            </Text>
            <Button
              large
              green
              full
              onPress={() => {
                // The sheet closes before the invitation opens, so the two are not left open
                // together.
                closeBottomSheetModal();
                openInviteModal();
              }}
            >
              Inviter
            </Button>
            <Button large white full onPress={closeBottomSheetModal}>
              Plus tard
            </Button>
          </View>
        ),
      };
      openBottomSheetModal(offerSheet.current);
    }, INVITE_OFFER_DELAY_MS);
  }, [isOwner, result, memberCount, openBottomSheetModal, closeBottomSheetModal, openInviteModal]);
  // Leaving the page withdraws the offer: not yet shown, or still open over whatever comes next.
  useEffect(
    () => () => {
      // Clearing covers a departure within the delay; on an undefined or finished timer it does
      // nothing.
      clearTimeout(offerTimer.current);
      // The store is read at the moment of leaving, and the comparison is by identity: a sheet
      // opened by something else is a different object and stays open.
      const open = useModalsStore.getState().genericBottomSheetModal;
      if (open && open === offerSheet.current) closeBottomSheetModal();
    },
    [closeBottomSheetModal],
  );

  // Leaving uses the same hook as removing a member in the settings, with the user's own name.
  // Without a username, confirming sends nothing.
  const handleLeaveLeague = () =>
    Alert.alert('Es-tu sûr ?', 'Es-tu sûr de vouloir quitter la ligue ?', [
      { text: 'Annuler', style: 'cancel' },
      {
        text: 'Confirmer',
        style: 'destructive',
        onPress: () => {
          if (username) void deleteUserFromLeague({ leagueId, username });
        },
      },
    ]);

  // Shared by the two early returns below. They come after all the hooks, because React needs the
  // same hooks in the same order on every render.
  const back = (
    <View style={[styles.back, { paddingTop: top + Spacing.margins.small }]}>
      <GoingBack />
    </View>
  );
  // Pending alone is not enough: a query that has no data and is idle has no request under way,
  // and would leave the loader turning forever. That case falls through to the message below.
  if (query.isPending && query.fetchStatus !== 'idle') {
    return (
      <View style={styles.page}>
        {back}
        <View style={styles.center}>
          <DotsLoader width={200} height={200} />
        </View>
      </View>
    );
  }
  // Covers both a missing result and a league without an owner. Past this point result and its
  // owner are set, which the rest of the page relies on.
  if (!result || result.league.owner === null) {
    return (
      <View style={styles.page}>
        {back}
        <View style={styles.center}>
          <Text color={Colors.white} fontSize={Fonts.sizes.l}>
            Oups, aucune ligue trouvée…
          </Text>
        </View>
      </View>
    );
  }

  // True for background fetches as well as taps. The icon then takes the page's own dark blue and
  // so disappears until the fetch ends.
  const refreshing = query.isFetching;
  return (
    <View style={[styles.page, { paddingTop: top + Spacing.margins.small }]}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <View style={styles.row}>
          <GoingBack />
          {isOwner ? (
            <Pressable
              accessibilityLabel="Réglages de la ligue"
              onPress={() => router.push(`/leagues/edit/${result.league.league_id}`)}
            >
              <Icon name="cog" size={25} color={Colors.white} />
            </Pressable>
          ) : (
            <Pressable accessibilityLabel="Quitter la ligue" onPress={handleLeaveLeague}>
              <Icon name="exit-run" size={25} color={Colors.white} />
            </Pressable>
          )}
        </View>
        <Text title color={Colors.white}>
          {result.league.league_name}
        </Text>
        <View style={styles.row}>
          <Text color={Colors.white} style={styles.grow}>
            {isOwner
              ? `Tu es le propriétaire de cette ${words.league}.`
              : `Ligue créée par ${result.league.owner}`}
          </Text>
          <Pressable
            accessibilityLabel="Rafraîchir"
            onPress={() => {
              // A tap during a fetch is ignored, so requests do not pile up.
              if (!query.isFetching) void query.refetch();
            }}
          >
            <Icon name="refresh" size={25} color={refreshing ? Colors.darkBlue : Colors.white} />
          </Pressable>
        </View>
        {result.rankings.length > 0 ? <ScoreBoard scores={numbered(result.rankings)} /> : null}
        {invites.length > 0 ? (
          <NextPrivateSession leagueInvites={invites} style={styles.invites} />
        ) : null}
      </ScrollView>
      <View style={[styles.foot, { paddingBottom: bottom + Spacing.margins.small }]}>
        {memberCount > 1 ? (
          <Button
            large
            white
            full
            onPress={() =>
              router.navigate({ pathname: '/(tab)/battle/prepare', params: { leagueId: routeId } })
            }
          >
            Créer une partie de ligue
          </Button>
        ) : null}
        {isOwner ? (
          <Button
            large
            green
            full
            iconName="account-multiple-plus"
            iconFirst
            onPress={openInviteModal}
          >
            {`Inviter des ${teacher ? 'élèves' : 'membres'}`}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

export default SingleLeague;

/**
 * The scrolling column and the foot share COLUMN_WIDTH, so the buttons line up with the ranking
 * above them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.darkBlue },
  back: { paddingHorizontal: Spacing.margins.medium },
  center: { flex: 1, ...Spacing.center },
  scroll: { flex: 1 },
  column: {
    width: COLUMN_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: Spacing.margins.medium,
    paddingBottom: Spacing.margins.large,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  invites: { marginVertical: Spacing.margins.xl },
  foot: {
    width: COLUMN_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: Spacing.margins.medium,
    gap: Spacing.margins.small,
  },
  sheet: { flex: 1, gap: Spacing.margins.medium, padding: Spacing.margins.medium },
});
