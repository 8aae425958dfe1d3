// A development page that plays one battle by id, from its start to its results, as the session
// screen will: the load, the three feeds, the questions and the players' profiles.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { Colors, Fonts } from '@/constants/theme';
import { useGetChallengeItemsPerIds } from '@/hooks/battles/useGetChallengeItemsPerIds';
import {
  useGetSingleGameSession,
  type GameSession,
  type GameSessionRow,
} from '@/hooks/battles/useGetSingleGameSession';
import {
  useAnswersSubscription,
  useGameSessionSubscription,
  useParticipantsSubscription,
} from '@/hooks/battles/useSessionFeeds';
import { useTriggerNextQuestionIndex } from '@/hooks/battles/useTriggerNextQuestionIndex';
import { useGetUsersPublicProfiles } from '@/hooks/user/useGetUsersPublicProfiles';
import type { SessionAnswer } from '@/utils/sessionScores';
import { errorMessage } from '@/lib/errorMessage';

import { toParticipantProfiles } from './participants';
import { SessionPlaying } from './SessionPlaying';
import { SessionResults } from './SessionResults';

/** The battle of the development seed. */
export const SEEDED_BATTLE_ID = '00000000-0000-4000-8000-000000000083';
/**
 * Milliseconds between two loads of a battle that has not started.
 */
const WAITING_POLL_MS = 3000;

export default function DevBattle() {
  const params = useLocalSearchParams<{ sessionId?: string }>();
  // A repeated query parameter can arrive as an array, so its first value is taken. A missing or
  // empty id falls back to the seeded battle.
  const sessionId =
    (Array.isArray(params.sessionId) ? params.sessionId[0] : params.sessionId) || SEEDED_BATTLE_ID;
  const router = useRouter();
  const { gameSession, error, refetch } = useGetSingleGameSession(sessionId);

  // Each new load replaces the live state; the feeds change it in between.
  const [loaded, setLoaded] = useState<GameSession | null | undefined>(undefined);
  // undefined means nothing has loaded yet and null means there is no such battle; each leads to
  // its own screen below.
  const [live, setLive] = useState<GameSessionRow | null | undefined>(undefined);
  const [usernames, setUsernames] = useState<string[]>([]);
  const [answers, setAnswers] = useState<SessionAnswer[]>([]);
  // Copies a new load into the state during render, so React renders again before the children see
  // the older values. Storing the object in loaded is what ends the cycle: on the next pass the
  // two are the same.
  if (gameSession && gameSession !== loaded) {
    setLoaded(gameSession);
    setLive(gameSession);
    setUsernames(gameSession.participants);
    setAnswers(gameSession.answers);
  }
  // The feeds receive the state setters themselves, so a live change lands in the same state that
  // a load fills.
  const session = useGameSessionSubscription(sessionId, setLive);
  const participantsFeed = useParticipantsSubscription(sessionId, setUsernames);
  const answersFeed = useAnswersSubscription(sessionId, setAnswers);

  const items = useGetChallengeItemsPerIds(live?.question_set ?? []);
  const profiles = useGetUsersPublicProfiles({ usernames });
  const participantsProfiles = useMemo(() => toParticipantProfiles(profiles.data), [profiles.data]);
  const { triggerNextQuestionIndex } = useTriggerNextQuestionIndex();

  const status = live?.status;
  useEffect(() => {
    // One more load at the end replaces what the feeds have gathered, so the results settle on the
    // battle as loaded. The effect depends on the status text, so the reloaded battle, still
    // finished, does not by itself cause another load.
    if (status === 'finished') void refetch();
    if (status !== 'waiting') return undefined;
    // The interval lives only as long as the waiting status: the cleanup stops it when the status
    // changes or the page closes.
    const poll = setInterval(() => void refetch(), WAITING_POLL_MS);
    return () => clearInterval(poll);
  }, [status, refetch]);

  // The session feed also gets a callback that loads the battle again. Nothing here is awaited, so
  // the caller goes on at once.
  const onReconnect = useCallback(() => {
    void answersFeed.reconnect();
    void participantsFeed.reconnect();
    void session.reconnect(() => refetch());
  }, [answersFeed, participantsFeed, session, refetch]);
  const leave = useCallback(() => router.replace('/'), [router]);

  // null has to be caught before the falsy test below, or a battle that does not exist would show
  // the loader.
  if (error || live === null) {
    return (
      <Centred>
        <Text color={Colors.white} fontSize={Fonts.sizes.l} textAlign="center">
          {error ? `Erreur survenue : ${errorMessage(error)}` : 'Cette partie n’existe pas.'}
        </Text>
      </Centred>
    );
  }
  if (!live) {
    return (
      <Centred>
        <DotsLoader width={150} height={150} />
      </Centred>
    );
  }
  if (live.status === 'waiting') {
    return (
      <Centred>
        <Text color={Colors.white} fontSize={Fonts.sizes.l} textAlign="center">
          La partie n’a pas encore commencé.
        </Text>
      </Centred>
    );
  }
  // Tested before the questions, so a finished battle shows its results without waiting for the
  // items.
  if (live.status === 'finished') {
    return (
      <SessionResults
        answers={answers}
        participantsProfiles={participantsProfiles}
        isPrivate={live.type === 'private'}
        onFinish={leave}
      />
    );
  }
  // SessionPlaying picks its question by index from the full list, so it is mounted only once the
  // items are there.
  if (!items.data) return <View style={styles.screen} />;
  return (
    <SessionPlaying
      questions={items.data}
      currentQuestionIndex={live.current_question_index}
      lastSessionUpdate={live.changed_at}
      gameSessionId={live.id}
      answers={answers}
      participantsProfiles={participantsProfiles}
      onTriggerNextQuestion={() => {
        // Only waiting and finished battles returned above, so a battle in another status can
        // still get here; the advance is asked for an ongoing one alone.
        if (live.status !== 'ongoing') return;
        // The index sent is the one being left, not the next one. A failed request is dropped, and
        // the screen stays on its question until live changes.
        triggerNextQuestionIndex({
          sessionId,
          currentIndex: live.current_question_index,
        }).catch(() => undefined);
      }}
      onAbort={leave}
      onLeave={leave}
      onReconnect={onReconnect}
    />
  );
}

function Centred({ children }: { children: React.ReactNode }) {
  return <View style={[styles.screen, styles.centred]}>{children}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkBlue },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
