// One live battle from the waiting room to the results. The battle's row is loaded, then followed by
// its three feeds; the phase follows the row's status, and this screen owns leaving, deleting,
// starting and finishing.
import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { SessionIntro } from '@/components/battles/intro/SessionIntro';
import { toParticipantProfiles } from '@/components/battles/session/participants';
import { SessionPlaying } from '@/components/battles/session/SessionPlaying';
import { SessionResults } from '@/components/battles/session/SessionResults';
import { Button, SafeAreaView, Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { clearSessionCache } from '@/hooks/battles/useCachedSession';
import { useDeleteSession } from '@/hooks/battles/useDeleteSession';
import { useGetChallengeItemsPerIds } from '@/hooks/battles/useGetChallengeItemsPerIds';
import {
  useGetSingleGameSession,
  type GameSession,
  type GameSessionRow,
} from '@/hooks/battles/useGetSingleGameSession';
import { useLeaveSession } from '@/hooks/battles/useLeaveSession';
import {
  useAnswersSubscription,
  useGameSessionSubscription,
  useParticipantsSubscription,
} from '@/hooks/battles/useSessionFeeds';
import { useStartSession } from '@/hooks/battles/useStartSession';
import { useTriggerNextQuestionIndex } from '@/hooks/battles/useTriggerNextQuestionIndex';
import { getDailyWinnersKey } from '@/hooks/rankings/keys';
import { useGetUsersPublicProfiles } from '@/hooks/user/useGetUsersPublicProfiles';
import { useInvalidateUserPointsQueries } from '@/hooks/user/useInvalidateUserPointsQueries';
import { Alert } from '@/lib/alert';
import { useUserId } from '@/stores/auth';
import { useUserStore } from '@/stores/user';
import type { SessionAnswer } from '@/utils/sessionScores';
import { errorMessage } from '@/lib/errorMessage';
import {
  BATTLE_TAB,
  finishSession,
  GRACE_MS,
  leaveStep,
  phaseForStatus,
  RECONNECT_DEBOUNCE_MS,
  sessionView,
  WAITING_POLL_MS,
  type SessionPhase,
} from '@/domain/battles/sessionRules';

/**
 * A route parameter may arrive as a list or be absent: "a" gives "a", ["a", "b"] gives "a", and
 * undefined or an empty list gives an empty string.
 */
const firstParam = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * One shared array keeps the same reference on every render; writing [] at the call would hand the
 * hook a new argument each time.
 */
const NO_QUESTIONS: number[] = [];

/**
 * The state has two layers: loaded is the row as last fetched, while live, usernames and answers
 * start from it and are then overwritten by the feeds. Ownership and battle type are read from
 * loaded, the status and the current question from live.
 */
export function Session() {
  const sessionId = firstParam(useLocalSearchParams<{ sessionId?: string }>().sessionId);
  const router = useRouter();
  const queryClient = useQueryClient();
  const username = useUserStore((state) => state.userData?.username);
  const { invalidateUserPointsQueries } = useInvalidateUserPointsQueries(useUserId());
  const { gameSession, error, isLoading, refetch } = useGetSingleGameSession(sessionId);

  const [phase, setPhase] = useState<SessionPhase>('intro');
  // Undefined until the first load; the type also allows null. Either value keeps the battle
  // itself from being rendered.
  const [live, setLive] = useState<GameSessionRow | null | undefined>(undefined);
  const [usernames, setUsernames] = useState<string[]>([]);
  const [answers, setAnswers] = useState<SessionAnswer[]>([]);
  const [graceOver, setGraceOver] = useState(false);

  // Each new load replaces the live state; an equal load keeps its reference and changes nothing.
  const [loaded, setLoaded] = useState<GameSession | null | undefined>(undefined);
  // Copying during render, not in an effect, means no frame is painted with the old battle's data.
  // The loaded reference makes the next pass skip the block, which would otherwise repeat forever.
  if (gameSession && gameSession !== loaded) {
    setLoaded(gameSession);
    setLive(gameSession);
    setUsernames(gameSession.participants);
    setAnswers(gameSession.answers);
  }

  // The phase follows a change of the status only, not each new row.
  const status = live?.status;
  const [seenStatus, setSeenStatus] = useState<string | undefined>(undefined);
  if (status && status !== seenStatus) {
    setSeenStatus(status);
    // A status without a phase of its own leaves the current phase as it is, but is still recorded
    // as seen.
    const next = phaseForStatus(status);
    if (next) setPhase(next);
  }

  // The state setters are passed directly as the feeds' handlers. React keeps their identity
  // stable, so they never look like a changed argument.
  const session = useGameSessionSubscription(sessionId, setLive);
  const participantsFeed = useParticipantsSubscription(sessionId, setUsernames);
  const answersFeed = useAnswersSubscription(sessionId, setAnswers);

  const items = useGetChallengeItemsPerIds(live?.question_set ?? NO_QUESTIONS);
  const profiles = useGetUsersPublicProfiles({ usernames });
  // With no names, whatever the query holds is ignored, so profiles of earlier players cannot
  // appear in an empty battle.
  const publicProfiles = usernames.length > 0 ? profiles.data : undefined;
  // The conversion is kept until the profiles change, so the playing and results views receive the
  // same object across renders caused by other state.
  const participantsProfiles = useMemo(
    () => toParticipantProfiles(publicProfiles),
    [publicProfiles],
  );

  const { deleteSession, isPending: deletePending } = useDeleteSession();
  const { startSession, isPending: startPending } = useStartSession();
  const { mutate: leaveSession } = useLeaveSession();
  const { triggerNextQuestionIndex } = useTriggerNextQuestionIndex();

  const isPrivate = loaded?.type === 'private';
  // The check on username stops a user who is not loaded yet from being taken for the owner when
  // the owner's name is missing as well.
  const isOwner = !!username && loaded?.owner_username === username;

  useEffect(() => {
    // The end of the grace period is one of the inputs of sessionView, which chooses between the
    // loader and the message that the battle is unavailable.
    const timer = setTimeout(() => setGraceOver(true), GRACE_MS);
    // Returning true tells Android that the back press has been handled, so it cannot leave the
    // battle without going through the steps below.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      clearTimeout(timer);
      back.remove();
    };
  }, []);

  // Polling backs up the feeds while players gather. It stops when the phase changes, because the
  // cleanup clears the interval and the next run returns early.
  useEffect(() => {
    if (phase !== 'intro') return undefined;
    const poll = setInterval(() => void refetch(), WAITING_POLL_MS);
    return () => clearInterval(poll);
  }, [phase, refetch]);

  const leaveNow = useCallback(
    (paybackDiamond: boolean) => {
      // The request is not awaited: the user returns to the battle tab at once, whatever its
      // outcome.
      leaveSession({ session_id: sessionId, payback_diamond: paybackDiamond });
      router.replace(BATTLE_TAB);
    },
    [leaveSession, router, sessionId],
  );

  /** Leaves the battle; `afterFailedDelete` is where the owner goes when the delete fails. */
  const handleLeaveParty = useCallback(
    (paybackDiamond = true, afterFailedDelete?: () => void) => {
      // The rules pick one of three paths: confirm a deletion for everyone, leave without asking,
      // or confirm leaving. The second passes true for the diamond's payback and the third passes
      // false, whatever paybackDiamond was; the argument only influences the choice of path.
      const step = leaveStep({ isOwner, phase, loaded: !!loaded, paybackDiamond });
      if (step === 'confirm-delete') {
        Alert.alert('Es-tu sûr ?', 'Tu vas supprimer la partie pour tout le monde.', [
          {
            text: 'Oui',
            // The failure handler is the second argument of then, so it answers a failed delete
            // and not an error thrown by the navigation. Without afterFailedDelete the owner
            // simply stays on the screen.
            onPress: () =>
              void deleteSession(sessionId).then(
                () => router.replace(BATTLE_TAB),
                () => afterFailedDelete?.(),
              ),
          },
          { text: 'Non', style: 'cancel' },
        ]);
      } else if (step === 'leave-now') {
        leaveNow(true);
      } else {
        Alert.alert('Es-tu sûr ?', 'Tu quittes la partie.', [
          { text: 'Oui', onPress: () => leaveNow(false) },
          { text: 'Non', style: 'cancel' },
        ]);
      }
    },
    [isOwner, phase, loaded, deleteSession, sessionId, router, leaveNow],
  );

  // What a change of status does besides the phase: runs once per value of the status.
  const statusSeen = useRef<string | undefined>(undefined);
  // Only a battle still on its first question with a single player counts, so opening a battle
  // that is further along raises no warning.
  const aloneAtStart = live?.current_question_index === 0 && usernames.length === 1;
  useEffect(() => {
    // The effect also runs again when a player arrives or the leave handler changes. The ref stops
    // a repeat: if the status is still "ongoing" when a second player makes aloneAtStart false,
    // nothing more happens.
    if (!status || status === statusSeen.current) return;
    statusSeen.current = status;
    if (status === 'ongoing' && aloneAtStart) {
      Alert.alert('Tu ne vas pas jouer seul ? 🥲', 'Essaye plus tard avec d’autres joueurs.', [
        { text: 'Quitter la partie', onPress: () => handleLeaveParty(true) },
        { text: 'Rester', style: 'cancel' },
      ]);
    } else if (status === 'finished') {
      // The refetch brings in the finished battle, and its result replaces the live row, the
      // players and the answers. Clearing the cached session goes with it.
      void refetch();
      void clearSessionCache();
    }
  }, [status, aloneAtStart, handleLeaveParty, refetch]);

  const handleStartByOwner = () => {
    // Without a loaded row there is no id to start, so the owner is told and sent back to the
    // battle tab.
    if (!loaded?.id) {
      Alert.alert('Une erreur est survenue, réessaie.');
      router.replace(BATTLE_TAB);
      return;
    }
    // The view does not change here; it follows the status once the row reports it. A rejection is
    // swallowed so that it does not surface as an unhandled one.
    startSession(loaded.id).catch(() => undefined);
  };

  const triggerNextQuestion = () => {
    // A timer may still fire after the battle has ended, so a request is sent only while the live
    // status is "ongoing". The index sent is the one from the live row.
    if (live?.status !== 'ongoing') return;
    triggerNextQuestionIndex({
      sessionId,
      currentIndex: live.current_question_index,
    }).catch(() => undefined);
  };

  // Reconnect requests from every timer pass through one 1000 ms debounce: a burst is one reconnect.
  const reconnectTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The ref lets the delayed reconnect use the feeds as they are when the timer fires, not as they
  // were when it was requested.
  const feeds = useRef({ session, participantsFeed, answersFeed, refetch });
  // There is no dependency list on purpose: the ref is refreshed after every render.
  useEffect(() => {
    feeds.current = { session, participantsFeed, answersFeed, refetch };
  });
  // Reading through the ref leaves this callback without dependencies, so the views that receive
  // it as onReconnect get the same function on every render.
  const handleReconnect = useCallback(() => {
    if (reconnectTimer.current) clearTimeout(reconnectTimer.current);
    // Each request restarts the wait: calls at 0, 400 and 900 ms lead to a single reconnect at
    // 1900 ms.
    reconnectTimer.current = setTimeout(() => {
      reconnectTimer.current = null;
      const current = feeds.current;
      void current.answersFeed.reconnect();
      void current.participantsFeed.reconnect();
      // The row's feed is given a refetch as its callback, so the battle can be loaded again to
      // catch up on changes from the time without a connection.
      void current.session.reconnect(() => current.refetch());
    }, RECONNECT_DEBOUNCE_MS);
  }, []);
  useEffect(
    () => () => {
      // Leaving the screen drops a waiting reconnect, which would otherwise reopen feeds for a
      // battle no longer shown.
      if (reconnectTimer.current) clearTimeout(reconnectTimer.current);
    },
    [],
  );

  // The order of the closing steps belongs to finishSession; this only supplies the router and the
  // two refreshes, for the user's points and for the daily winners.
  const handleFinish = () =>
    finishSession({
      isPrivate,
      router,
      invalidatePoints: invalidateUserPointsQueries,
      invalidateDailyWinners: () =>
        queryClient.invalidateQueries({ queryKey: getDailyWinnersKey.all }),
    });

  // All conditions are reduced to one view name, so the branches below cannot disagree about what
  // to show. A pending delete or start counts as an owner's action here.
  const view = sessionView({
    loadFailed: !!error,
    graceOver,
    hasLive: !!live,
    isLoading,
    ownerActionPending: deletePending || startPending,
    phase,
    questionsLoaded: !!items.data,
  });

  if (view === 'unavailable') {
    return (
      <Centred>
        <Text color={Colors.white} fontSize={Fonts.sizes.xl} fontWeight="l" textAlign="center">
          Cette partie a été supprimée ou est devenue inaccessible.
        </Text>
        {error && (
          <Text color={Colors.white} textAlign="center">
            {`Erreur survenue : ${errorMessage(error)}`}
          </Text>
        )}
        <Button
          large
          white
          onPress={() => handleLeaveParty(true, () => router.replace(BATTLE_TAB))}
        >
          Retour
        </Button>
      </Centred>
    );
  }
  // The extra check on live also tells TypeScript that the row exists in everything rendered
  // below.
  if (view === 'loader' || !live) {
    return (
      <Centred>
        <DotsLoader width={150} height={150} />
      </Centred>
    );
  }

  // The intro has two exits: onLeave goes through the leave rules with no payback requested, while
  // onLeaveDirectly skips them and asks for the diamond back. In play, onAbort requests no payback
  // and onLeave uses the default of true. Both the intro and the playing view feed the same
  // debounced reconnect.
  return (
    <SafeAreaView style={styles.screen} testID="session-screen">
      {view === 'intro' && (
        <SessionIntro
          owner={loaded?.owner_username || undefined}
          isOwner={isOwner}
          onStartByOwner={handleStartByOwner}
          onLeave={() => handleLeaveParty(false)}
          onLeaveDirectly={() => leaveNow(true)}
          participantsProfiles={publicProfiles}
          sessionStartTime={live.session_start_time}
          sessionId={live.id ?? ''}
          onReconnect={handleReconnect}
          connectionStatus={{
            isConnected: session.isConnected,
            isSubscriptionReady: session.isSubscriptionReady,
          }}
        />
      )}
      {view === 'playing' && (
        <SessionPlaying
          questions={items.data ?? []}
          currentQuestionIndex={live.current_question_index}
          gameSessionId={live.id}
          lastSessionUpdate={live.changed_at}
          answers={answers}
          participantsProfiles={participantsProfiles}
          onTriggerNextQuestion={triggerNextQuestion}
          onAbort={() => handleLeaveParty(false)}
          onLeave={() => handleLeaveParty()}
          onReconnect={handleReconnect}
        />
      )}
      {view === 'finished' && (
        <SessionResults
          answers={answers}
          participantsProfiles={participantsProfiles}
          isPrivate={isPrivate}
          onFinish={handleFinish}
        />
      )}
    </SafeAreaView>
  );
}

function Centred({ children }: { children: ReactNode }) {
  // The styles are declared further down but read only when the component renders, after the whole
  // module has been evaluated.
  return <View style={[styles.screen, styles.centred]}>{children}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkBlue },
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.margins.large,
    padding: Spacing.margins.large,
  },
});
