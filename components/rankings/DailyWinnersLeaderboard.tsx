/*
 * Lists the day's winners, with the first places on a podium and the others in a scrolling sheet.
 * One query feeds both: podiumPlaces splits its rows, and the podium appears only once there is at
 * least one. When the route says the user comes from a session, a bar adds two ways out, closing
 * to the battle tab or joining another public game through a mutation.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Icon, Text } from '@/components/ui';
import { NavigationHeader } from '@/components/ui/header/NavigationHeader';
import { Colors } from '@/constants/theme';
import { useJoinPublicSession } from '@/hooks/battles/useJoinPublicSession';
import { useGetDailyWinners } from '@/hooks/rankings/useGetDailyWinners';
import { Alert } from '@/lib/alert';
import { errorMessage } from '@/lib/errorMessage';
import { podiumPlaces } from '@/domain/rankings/rules';

import { DailyWinnerItem, DailyWinnerItemSkeleton } from './PlayerRow';
import { DailyWinnersPodium } from './Podium';

const SKELETONS = Array.from({ length: 10 }, (_, i) => i);

/** Today's winners of live battles; after a public battle, also the way back or to the next one. */
export default function DailyWinnersLeaderboard() {
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  // Route parameters arrive as strings, hence the comparison with 'true' below rather than a
  // boolean test.
  const { fromSession } = useLocalSearchParams<{ fromSession?: string }>();
  const winners = useGetDailyWinners();
  const join = useJoinPublicSession();
  // Pending data and an empty day both give an empty array, which is why the list tests isLoading
  // before it shows the message about no victory.
  const rows = winners.data ?? [];
  // The message depends on rows, not on rest. With winners on the podium and nobody after them,
  // the list is simply blank.
  const { first, second, third, rest } = podiumPlaces(rows);
  const openUser = (username: string) => router.push(`/user/${username}`);

  // Replaces the route instead of pushing, so this screen doesn't stay in the history behind the
  // battle tab.
  const handleClose = () => router.replace('/(tab)/battle');
  const handlePlayAgain = () => {
    // Asked at the moment of the press, whereas isPending disables the button only after a render.
    // A quick second tap could otherwise start another join.
    if (join.isJoining()) return;
    // The mutation takes no input; undefined fills that position so the callbacks can follow.
    join.mutate(undefined, {
      // The id is converted to a string for the route, and replace keeps the finished ranking out
      // of the new game's history.
      onSuccess: (sessionId) =>
        router.replace({ pathname: '/session', params: { sessionId: String(sessionId) } }),
      onError: (error) => Alert.alert('Impossible de rejoindre la partie', errorMessage(error)),
    });
  };

  return (
    <View style={styles.page}>
      <NavigationHeader transparent dark title="TOP 50 du jour" />
      {rows.length > 0 && (
        <DailyWinnersPodium first={first} second={second} third={third} onUserPress={openUser} />
      )}
      <View style={styles.sheet}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {winners.isLoading ? (
            SKELETONS.map((i) => <DailyWinnerItemSkeleton key={i} />)
          ) : rows.length > 0 ? (
            rest.map((entry) => (
              <DailyWinnerItem
                key={`${entry.username}-${entry.rank}`}
                entry={entry}
                onPress={openUser}
              />
            ))
          ) : (
            <View style={styles.empty}>
              <Icon name="trophy-outline" size={60} color={Colors.darkGray} />
              <Text fontWeight="l" textAlign="center">
                Aucune victoire aujourd&apos;hui
              </Text>
              <Text color={Colors.darkGray} textAlign="center">
                Sois le premier à gagner une partie !
              </Text>
            </View>
          )}
        </ScrollView>
        {fromSession === 'true' && (
          <View style={[styles.bar, { paddingBottom: bottom + 8 }]}>
            <View style={styles.half}>
              <Button white full onPress={handleClose}>
                Fermer
              </Button>
            </View>
            <View style={styles.half}>
              <Button
                green
                full
                loading={join.isPending}
                disabled={join.isPending}
                onPress={handlePlayAgain}
              >
                Rejouer
              </Button>
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The bar sits beside the ScrollView, not inside it, so the buttons stay visible while the list
 * scrolls. Its bottom padding adds 8 to the safe area: an inset of 34 gives 42.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.darkBlue },
  sheet: {
    flex: 1,
    width: '100%',
    maxWidth: 700,
    alignSelf: 'center',
    backgroundColor: Colors.ghostWhite,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  content: { paddingVertical: 8 },
  empty: { alignItems: 'center', gap: 8, marginTop: 40, paddingHorizontal: 24 },
  bar: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 8 },
  half: { flex: 1 },
});
