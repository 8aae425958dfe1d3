// The waiting room of a battle: who has joined, how the connection holds, and the start — on time for a
// public battle (every device counts down and asks), at the owner's word for a private one.
import { useEffect, useRef, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FunFactsCard } from '@/components/battles/FunFactsCard';
import { ScoreBoard } from '@/components/rankings/ScoreBoard';
import { Button, CircularCountdown, Close, Icon, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { Colors, FontFamilies, Fonts, Spacing } from '@/constants/theme';
import { useLocalNotifications } from '@/hooks/battles/useLocalNotifications';
import { useStartGameSessionById } from '@/hooks/battles/useStartGameSessionById';
import { useSounds } from '@/hooks/shell/useSounds';
import type { PublicProfile } from '@/hooks/user/useGetUsersPublicProfiles';
import { Alert } from '@/lib/alert';

import {
  connectionView,
  useKeepFeedAlive,
  useRefreshTimers,
  useSettledList,
  type ConnectionStatus,
} from './waitingRoom';

/**
 * Compared by equality with the whole seconds shown, so it must stay a whole number.
 */
const ALERT_AT_SECONDS = 6;

/**
 * A set owner selects the private room, started by hand; without one the countdown is shown.
 * participantsProfiles may be undefined while loading and then counts as no players. onLeave
 * belongs to the close button, whereas onLeaveDirectly is called from the alert that ends a
 * countdown with too few players.
 */
export type SessionIntroProps = {
  owner: string | undefined;
  isOwner: boolean;
  participantsProfiles: PublicProfile[] | undefined;
  sessionStartTime: string | null | undefined;
  sessionId: string;
  connectionStatus: ConnectionStatus;
  onStartByOwner: () => void;
  onLeave: () => void;
  onLeaveDirectly: () => void;
  onReconnect: () => void;
};

/** Seconds from now to the scheduled start by this device's clock, never below 0. */
export const secondsUntil = (startTime: string | null | undefined, now = Date.now()) => {
  // A missing start and an unreadable date both become NaN, which the next line turns into 0. A
  // start 10 s ahead gives 10, and one 3 s past gives max(-3, 0) = 0.
  const start = startTime ? new Date(startTime).getTime() : NaN;
  return Number.isFinite(start) ? Math.max((start - now) / 1000, 0) : 0;
};

/**
 * Has two views, chosen by startAsked: the waiting room, then a loader once the countdown has
 * asked for the start. An owner's start goes through onStartByOwner and leaves that flag alone, so
 * in a private battle it is up to the parent to replace this screen.
 */
export function SessionIntro({
  owner,
  isOwner,
  participantsProfiles,
  sessionStartTime,
  sessionId,
  connectionStatus,
  onStartByOwner,
  onLeave,
  onLeaveDirectly,
  onReconnect,
}: SessionIntroProps) {
  const { startGameSessionById } = useStartGameSessionById();
  // Goes from false to true and is not set back here, so the countdown does not return after a
  // start that failed. Asking again is left to the refresh button.
  const [startAsked, setStartAsked] = useState(false);
  // Set once: a later change of the start time does not move the countdown.
  const [duration] = useState(() => secondsUntil(sessionStartTime));
  // The rows shown and the two-player rule use the same settled list, so a start is not decided on
  // players who are not yet on screen. The price is a short delay before a new arrival counts.
  const shownProfiles = useSettledList(participantsProfiles);
  const enoughPlayers = shownProfiles.length >= 2;
  // Both hooks are given the same onReconnect: this one reacts to the state of the connection, the
  // next one to the start having been asked. Either can therefore call it without a press.
  const reconnecting = useKeepFeedAlive(connectionStatus, onReconnect);
  const { refreshAvailable, buttonShown, hideRefresh } = useRefreshTimers(startAsked, onReconnect);
  const connection = connectionView(connectionStatus, reconnecting);

  // The control is hidden before anything else, so that a second press does not repeat the
  // requests. In the waiting room only the feed is reconnected; after the countdown the start is
  // asked again too, which covers a first request that failed.
  const handleRefetch = () => {
    hideRefresh();
    onReconnect();
    if (startAsked)
      startGameSessionById(sessionId).catch((error: unknown) =>
        console.log('Failed to start game session on refresh:', error),
      );
  };

  // Runs on each device whose countdown ends. Fewer than two settled players, including a list
  // still loading, means that no start is asked; the alert cannot be dismissed, so its one button
  // is the way on.
  const handleCountdownEnd = () => {
    if (!enoughPlayers) {
      Alert.alert(
        'Tout seul ? 😅',
        'Une bataille, ça se fait à plusieurs ! Reviens quand d’autres joueurs seront là.',
        [{ text: 'Compris !', onPress: onLeaveDirectly }],
        { cancelable: false },
      );
      return;
    }
    // Set before the request and without awaiting it, so the loader appears at once and the
    // refresh timers begin. A failed request is only logged, and the loader stays.
    setStartAsked(true);
    startGameSessionById(sessionId).catch((error: unknown) =>
      console.log('Failed to start game session:', error),
    );
  };

  // Checks the number of players again at the press, whatever state the button shows. Nothing
  // starts until "Oui" is pressed, and "Non" has no handler, so it merely closes the alert.
  const handleStartByOwner = () => {
    if (!enoughPlayers) {
      Alert.alert('Un peu seul ?', 'Tu dois avoir au moins deux joueurs pour commencer la partie.');
      return;
    }
    Alert.alert('On y va ?', 'Tu veux lancer la partie maintenant ?', [
      { text: 'Oui', onPress: onStartByOwner },
      { text: 'Non', style: 'cancel' },
    ]);
  };

  // This return comes after all the hooks, whose order React needs to be the same on each render.
  // Leaving the view below also unmounts the countdown, so it cannot end a second time.
  if (startAsked) {
    return (
      <View style={styles.screen}>
        <View style={styles.header}>
          <Close white transparentBackground onPress={onLeave} />
        </View>
        <View style={styles.starting}>
          <Text color={Colors.white} fontSize={Fonts.sizes.l} fontWeight="l" textAlign="center">
            En attente des autres joueurs…
          </Text>
          <DotsLoader width={100} height={100} />
          {buttonShown && refreshAvailable && (
            <Button large green iconName="reload" onPress={handleRefetch}>
              Rafraîchir
            </Button>
          )}
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text color={Colors.white} fontSize={Fonts.sizes.xl} fontWeight="xl">
          En attente
        </Text>
        <Close white transparentBackground onPress={onLeave} />
      </View>
      <ScrollView contentContainerStyle={styles.column}>
        {owner ? (
          <Text color={Colors.white} textAlign="center">
            {isOwner
              ? 'Informe les autres joueurs et démarre la partie quand tu veux.'
              : `Partie crée par ${owner}, en attente de son départ ✌️`}
          </Text>
        ) : (
          <View style={styles.countdown}>
            <CircularCountdown
              duration={duration}
              size={100}
              strokeWidth={12}
              redBand={[15, 14]}
              onComplete={handleCountdownEnd}
              testID="session-countdown"
            >
              {(remaining) => <CountdownCentre remaining={remaining} />}
            </CircularCountdown>
          </View>
        )}
        <View style={styles.playersRow}>
          <Text color={Colors.white} fontWeight="l">
            Joueurs inscrits :
          </Text>
          <View style={styles.connection}>
            <View
              testID="connection-dot"
              accessibilityLabel={connection.message ?? 'Connecté'}
              style={[styles.dot, { backgroundColor: connection.dot }]}
            />
            {refreshAvailable && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Rafraîchir"
                onPress={handleRefetch}
                hitSlop={8}
              >
                <Icon name="reload" size={24} color={Colors.white} />
              </Pressable>
            )}
          </View>
        </View>
        {connection.message && (
          <Text fontSize={Fonts.sizes.xs} color={connection.dot} textAlign="center">
            {connection.message}
          </Text>
        )}
        <ScoreBoard
          scores={shownProfiles.map((p) => ({
            ranking: p.ranking,
            name: p.name,
            username: p.username,
            avatar: p.avatar,
            score: p.score,
          }))}
        />
      </ScrollView>
      <View style={styles.bottom}>
        {isOwner ? (
          <Button large full green disabled={!enoughPlayers} onPress={handleStartByOwner}>
            Commencer la partie
          </Button>
        ) : (
          <FunFactsCard />
        )}
      </View>
    </View>
  );
}

/** The whole seconds left, with the alert sound and, in the background, a notification at 6 s. */
function CountdownCentre({ remaining }: { remaining: number }) {
  const { playSound } = useSounds();
  const { scheduleNotification } = useLocalNotifications();
  // Refs, because changing them must not cause a render. They hold the fact that the alert was
  // given for as long as this countdown is mounted.
  const alerted = useRef(false);
  const notified = useRef(false);
  // The effect can run again while 6 is still shown, if one of the hooks returns a new function;
  // the alerted flag then prevents a second sound. A countdown that starts below 6, such as one of
  // 4 s, gives neither sound nor notification, because the value is never equal to 6.
  useEffect(() => {
    if (remaining !== ALERT_AT_SECONDS || alerted.current) return;
    alerted.current = true;
    void playSound('timeAlert');
    // Any state other than active counts as away, including the inactive state iOS passes through.
    // The state is read once, at 6 s: a player who leaves the app at 5 s gets no notification.
    if (!notified.current && AppState.currentState !== 'active') {
      notified.current = true;
      scheduleNotification({
        title: 'La partie commence !',
        body: 'Rejoins la partie ⏰',
        secondsFromNow: 1,
      }).catch((error: unknown) => console.warn('Failed to schedule the notification', error));
    }
  }, [remaining, playSound, scheduleNotification]);
  return (
    <Text
      color={Colors.white}
      allowFontScaling={false}
      style={{ fontFamily: FontFamilies.bold, fontSize: Fonts.sizes.xxl }}
    >
      {remaining}
    </Text>
  );
}

/**
 * The column fills a phone's width, but on a wider screen it stops at 720 and is centred. The
 * dot's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Spacing.margins.medium,
    paddingVertical: Spacing.margins.small,
  },
  column: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    paddingHorizontal: Spacing.margins.medium,
    gap: Spacing.margins.medium,
    paddingBottom: Spacing.margins.large,
  },
  countdown: { alignItems: 'center', marginVertical: Spacing.margins.small },
  playersRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  connection: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.medium },
  dot: { width: 14, height: 14, borderRadius: 7 },
  bottom: { padding: Spacing.margins.medium, alignItems: 'center' },
  starting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.margins.large,
    padding: Spacing.margins.large,
  },
});
