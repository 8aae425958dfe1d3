/*
 * Follows the next public battle and lets the user join it or create one. The query supplies the
 * game, a slow clock and nextCountdownLength decide when the start time gives way to a countdown,
 * and the end of the countdown clears it and asks for the next game. Both buttons share one
 * handler, which leaves the choice between opening, joining, creating and refusing to
 * decideJoinOrCreate. The query is also refreshed when the screen gains focus or the app returns
 * to the front.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import {
  AppState,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Button, Icon, Text } from '@/components/ui';
import { CircularCountdown } from '@/components/ui/CircularCountdown';
import { isLargeScreen } from '@/constants/layout';
import { Colors, FontFamilies, Fonts, Spacing } from '@/constants/theme';
import { useCachedSession } from '@/hooks/battles/useCachedSession';
import { useGetNextWaitingGame } from '@/hooks/battles/useGetNextWaitingGame';
import { useJoinPublicSession } from '@/hooks/battles/useJoinPublicSession';
import { Alert } from '@/lib/alert';
import { errorMessage } from '@/lib/errorMessage';

import {
  decideJoinOrCreate,
  formatTimeToFrenchHour,
  nextCountdownLength,
} from './nextPublicSessionRules';

/**
 * Whatever is derived from the clock state can lag real time by up to four seconds.
 */
const CLOCK_TICK_MS = 4000;
const COUNTDOWN_SIZE = isLargeScreen ? 70 : 60;

export type NextPublicSessionProps = { style?: StyleProp<ViewStyle> };

/** The next public battle: its start time, then its last two minutes with a way in; or a new one. */
export function NextPublicSession({ style }: NextPublicSessionProps) {
  const router = useRouter();
  // The game has three states: undefined before there is a result, null when no battle is waiting,
  // and the row itself. The create button needs null, so it does not flash up while nothing is
  // known.
  const { data: game, error, isLoading, refetch } = useGetNextWaitingGame(true);
  const { cachedSessionId } = useCachedSession();
  const join = useJoinPublicSession();

  const [clock, setClock] = useState(() => new Date());
  // Null means the start time is shown; a number is the duration given to the countdown ring.
  const [countdownLength, setCountdownLength] = useState<number | null>(null);
  // The from field remembers which result the names were copied from. It is only compared by
  // reference, hence the unknown type.
  const [participants, setParticipants] = useState<{ from?: unknown; usernames: string[] }>({
    usernames: [],
  });

  // Every new result brings its players; a refetch during the countdown changes only them.
  if (game !== undefined && participants.from !== game) {
    // Setting state during render makes React render again before anything is painted, so a new
    // game never appears with the old players. Storing the game in from ends the loop: the next
    // pass finds both equal. A null game empties the list.
    setParticipants({ from: game, usernames: game?.participants ?? [] });
  }
  const length = nextCountdownLength(countdownLength, game, clock);
  // The comparison is what keeps this from looping: once the stored length equals the computed
  // one, rendering settles.
  if (length !== countdownLength) setCountdownLength(length);

  useEffect(() => {
    const timer = setInterval(() => setClock(new Date()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  useEffect(() => {
    // Data can go stale while the app is in the background, so coming back to the front loads the
    // game again.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refetch();
    });
    return () => subscription.remove();
  }, [refetch]);
  // useFocusEffect runs its callback again whenever the function changes, so without useCallback
  // each render while focused would start another refetch.
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  const onCountdownEnd = useCallback(() => {
    // The clock moves with it, so the game that has just started is not counted down again.
    setClock(new Date());
    // Both updates land in the same render, so nextCountdownLength sees the new time together with
    // the cleared length, not one without the other.
    setCountdownLength(null);
    void refetch();
  }, [refetch]);

  const openSession = (sessionId: string) => {
    // An empty id is ignored instead of opening a battle screen with nothing to load.
    if (sessionId) router.replace({ pathname: '/session', params: { sessionId } });
  };

  const joinOrCreate = () => {
    // The hook is asked at the moment of the press, since the isPending read at render may not yet
    // reflect a tap made just before.
    if (join.isJoining()) return;
    // The decision gets a fresh time, not the clock state that may be four seconds old, and the
    // number of players the user actually sees on the card.
    const decision = decideJoinOrCreate({
      game,
      cachedSessionId,
      countdownLength,
      participantsShown: participants.usernames.length,
      now: new Date(),
    });
    switch (decision.kind) {
      case 'open':
        openSession(decision.sessionId);
        return;
      case 'alert':
        Alert.alert(decision.title, decision.message);
        return;
      case 'join':
        // The battle screen opens at once and shows the player coming in.
        openSession(decision.sessionId);
        // The request starts after the navigation, so the user does not wait for the answer; a
        // failure is reported by an alert.
        join.mutate(undefined, {
          onError: (failure) =>
            Alert.alert(
              'Impossible de rejoindre la partie ; si le problème persiste, contacte-nous.',
              failure.message,
            ),
        });
        return;
      case 'create':
        // Unlike joining, creating has no id to open yet, so the navigation waits for the one the
        // request returns.
        join.mutate(undefined, {
          onSuccess: openSession,
          onError: (failure) =>
            Alert.alert(
              'Impossible de créer la partie ; si le problème persiste, contacte-nous.',
              failure.message,
            ),
        });
    }
  };

  if (isLoading) {
    return (
      <View style={[styles.card, style]}>
        <Text>Chargement…</Text>
      </View>
    );
  }

  // An error appears above the rest and hides the create button, while a game that is still known
  // stays usable below it. The countdown's key joins the game id and the length, so a refetch that
  // only changes the players keeps the ring running, and another game or length starts it afresh.
  return (
    <View style={[styles.card, style]}>
      <View style={styles.titleRow}>
        <Text fontSize={Fonts.sizes.l} fontWeight="xl" style={styles.grow}>
          Prochaine partie
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="TOP 50 du jour"
          onPress={() => router.push('/(tab)/battle/daily-winners')}
          style={styles.trophy}
        >
          <Icon name="trophy" size={24} color={Colors.gold} />
        </Pressable>
      </View>
      {error ? <Text color={Colors.red}>{`Erreur : ${errorMessage(error)}`}</Text> : null}
      {game === null && !error ? (
        <>
          <Text color={Colors.darkGray}>Aucune partie en cours.</Text>
          <Button
            green
            full
            iconFirst
            iconName="plus-circle"
            disabled={join.isPending}
            loading={join.isPending}
            onPress={joinOrCreate}
          >
            Créer une partie
          </Button>
        </>
      ) : null}
      {game && countdownLength === null ? (
        <>
          <View style={styles.line}>
            <Icon name="clock-outline" size={22} color={Colors.darkBlue} />
            <Text fontSize={Fonts.sizes.xl} fontWeight="xl">
              {game.session_start_time ? formatTimeToFrenchHour(game.session_start_time) : ''}
            </Text>
          </View>
          <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray}>
            La partie ouvre 2 minutes avant.
          </Text>
        </>
      ) : null}
      {game && countdownLength !== null ? (
        <View style={styles.live}>
          <CircularCountdown
            duration={countdownLength}
            countdownKey={`${game.id}-${countdownLength}`}
            size={COUNTDOWN_SIZE}
            strokeWidth={8}
            redBand={[15, 14]}
            trailColor={Colors.lightGray}
            onComplete={onCountdownEnd}
            testID="next-game-countdown"
          >
            {(seconds) => (
              <Text allowFontScaling={false} style={styles.seconds}>
                {seconds}
              </Text>
            )}
          </CircularCountdown>
          <View style={styles.line}>
            <Icon name="account-group" size={22} color={Colors.darkBlue} />
            <Text fontWeight="l">{`${participants.usernames.length} / ${game.max_players ?? ''}`}</Text>
          </View>
          <Button
            green
            iconName="chevron-right"
            disabled={join.isPending}
            onPress={joinOrCreate}
            style={styles.push}
          >
            Rejoindre
          </Button>
        </View>
      ) : null}
    </View>
  );
}

export default NextPublicSession;

/**
 * The automatic left margin of push takes up the free space of the row and moves the join button
 * to its right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 20,
    padding: Spacing.margins.medium,
    gap: Spacing.margins.small,
    borderWidth: 1,
    borderColor: Colors.lightGray,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  trophy: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
  live: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.medium },
  push: { marginLeft: 'auto' },
  seconds: { fontFamily: FontFamilies.bold, fontSize: Fonts.sizes.m, color: Colors.darkBlue },
});
