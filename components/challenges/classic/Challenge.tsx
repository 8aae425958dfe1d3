/*
 * Runs the ranked game as a shell around a pure step function. Taps, timers and loaded pages
 * become events; `dispatch` feeds each one to `challengeStep`, stores the next state and hands the
 * returned effects to `run`, which plays sounds, saves, navigates or schedules further events. The
 * phase in the state picks the countdown, the questions, the bonus or the scores. Refs carry the
 * newest state, context and functions, so `dispatch` itself never changes and late callbacks do
 * not act on old values.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, InteractionManager, StyleSheet, View } from 'react-native';

import { askForStoreReviewThroughAPI } from '@/components/badges/askForStoreReview';
import { DotsLoader } from '@/components/ui/DotsLoader';
import { Text } from '@/components/ui/Text';
import { Colors, Spacing } from '@/constants/theme';
import { useGetChallengeItems } from '@/hooks/challenges/useGetChallengeItems';
import {
  newGameKey,
  useSaveUserChallengeScore,
} from '@/hooks/challenges/useSaveUserChallengeScore';
import { useEditUserNotions } from '@/hooks/notions/useEditUserNotions';
import { useGetUserBestScores } from '@/hooks/rankings/useGetUserBestScores';
import { useSounds } from '@/hooks/shell/useSounds';
import { useGetFindSynomyms } from '@/hooks/synonyms/useGetFindSynomyms';
import { useGetUserPoints } from '@/hooks/user/useGetUserPoints';
import { reportError } from '@/lib/sentry';
import { useUserId } from '@/stores/auth';
import { usePointsStore } from '@/stores/points';
import { triggerHapticImpact, triggerHapticNotification } from '@/utils/haptics';
import { errorMessage } from '@/lib/errorMessage';
import { type ItemAnswer, itemContainerKey } from '@/domain/challenges/records';
import {
  ANSWER_LOCK_MS,
  type ChallengeContext,
  type ChallengeEvent,
  challengeStep,
  currentItem,
  type Effect,
  initialChallenge,
  livesAtStart,
  PAGE_SIZE,
  scoreOf,
  showsFinishedPanel,
  wantsNextPage,
} from '@/domain/challenges/challengeReducer';

import { QuestionRenderer } from '../QuestionRenderer';
import { ScoresChallenge } from '../results/ScoresChallenge';
import { StartAnimatedCounter } from '../StartAnimatedCounter';
import { BonusQuestion } from './BonusQuestion';
import { ChallengeHeader, ChallengeSubHeader } from './ChallengeHeaders';
import { FinishedAllQuestions } from './FinishedAllQuestions';
import { ItemSlide } from './ItemSlide';
import { StreakCelebrationModal } from './StreakCelebrationModal';

/**
 * Given to a question that is sliding out, so a late tap on it cannot answer or skip the one that
 * follows.
 */
const ignoreVerdict = () => undefined;
const ignoreNext = () => undefined;

/** The ranked game: items page after page until the last life is lost. */
export function Challenge() {
  const points = useGetUserPoints();
  // Lives and the first-game rules follow the points total: a game opened straight from a link
  // waits for it rather than starting a first game by mistake.
  if (!points.isFetched && points.fetchStatus !== 'idle') return <View style={styles.screen} />;
  // Split from the wait above because the game sets its lives once, on its first render, and needs
  // the total by then.
  return <ChallengeGame />;
}

/** The points total from its query; the store's copy while the query has no answer (offline). */
function usePointsTotal() {
  const { data } = useGetUserPoints();
  const stored = usePointsStore((s) => s.pointsTotal);
  // An answer without a total counts as 0 and does not fall back to the store; only a missing
  // answer does.
  return data ? (data.total_points ?? 0) : stored;
}

function ChallengeGame() {
  const router = useRouter();
  const userId = useUserId();
  const pointsTotal = usePointsTotal();
  // The total is read for the lives at mount only. Points that change during the game leave them
  // alone until a restart.
  const [state, setState] = useState(() => initialChallenge(livesAtStart(pointsTotal)));
  // Holds the state that the next event builds on. The rendered `state` may lag behind when two
  // events arrive before a render.
  const stateRef = useRef(state);
  const { playSound } = useSounds();
  const { editUserNotionsStatus } = useEditUserNotions();
  const save = useSaveUserChallengeScore();
  // One key for the whole game, sent with its score. It lives in a ref because changing it needs
  // no render.
  const gameKey = useRef(newGameKey());
  const bestScores = useGetUserBestScores(3);
  const bonusWord = useGetFindSynomyms({ limit: 1, notAlreadyDone: true });
  const page = useGetChallengeItems(
    PAGE_SIZE,
    state.awaitingPage && state.phase !== 'scores',
    state.pageOffset,
  );

  // What the step function needs to know from outside its own state. It is rebuilt on each render
  // and read through a ref, so the stable `dispatch` sees current values.
  const context: ChallengeContext = {
    firstGame: pointsTotal === 0,
    bonusWordAvailable: !!bonusWord.data?.[0],
    signedIn: !!userId,
  };
  const contextRef = useRef(context);
  useEffect(() => {
    contextRef.current = context;
  });

  // `run` must dispatch and `dispatch` must run effects; this ref breaks the circle. It does
  // nothing until the effect below fills it.
  const dispatchRef = useRef<(event: ChallengeEvent) => void>(() => undefined);
  // Carries out the effects in the order the step returned them. Decisions belong in the step
  // function, side effects here.
  const run = (effects: Effect[]) => {
    for (const effect of effects) {
      switch (effect.type) {
        case 'sound':
          playSound(effect.sound);
          break;
        case 'impact':
          triggerHapticImpact(effect.style);
          break;
        case 'notification':
          triggerHapticNotification(effect.kind);
          break;
        case 'storeReview':
          // A failed request for a store review is swallowed, since it must not disturb the game.
          void askForStoreReviewThroughAPI().catch(() => undefined);
          break;
        case 'pendingNotion':
          // Without a signed-in user there is nobody to store the notion for, so it is dropped.
          if (userId) {
            editUserNotionsStatus([
              { notion_id: effect.notionId, status: 'pending', user_id: userId },
            ]);
          }
          break;
        case 'unlockLater':
          // Goes through the ref, so the event meets the state as it is when the lock ends, not as
          // it was when the timer was set.
          setTimeout(() => dispatchRef.current({ type: 'unlock' }), ANSWER_LOCK_MS);
          break;
        case 'bonusAfterInteractions':
          // Enters the bonus only after running animations are done.
          InteractionManager.runAfterInteractions(() =>
            dispatchRef.current({ type: 'enterBonus' }),
          );
          break;
        case 'save':
          save.mutate({
            challenge_type: 'default',
            score: effect.score,
            answers: effect.answers,
            bonus: effect.bonus,
            game_key: gameKey.current,
          });
          break;
        // Unplayable items are reported with their ids instead of being shown to the player.
        case 'badItems':
          reportError(new Error('Unplayable challenge items skipped'), {
            tags: { hook: 'useGetChallengeItems', step: 'check' },
            extra: { ids: effect.ids },
          });
          break;
        case 'leave':
          router.replace('/(tab)/challenges');
          break;
      }
    }
  };
  const runRef = useRef(run);
  useEffect(() => {
    runRef.current = run;
  });

  // The step runs outside the `setState` updater, because React may call an updater twice and the
  // effects would then happen twice. The ref is updated before the effects run, so an effect that
  // dispatches at once starts from the new state.
  const dispatch = useCallback((event: ChallengeEvent) => {
    const before = stateRef.current;
    const { state: next, effects } = challengeStep(before, event, contextRef.current);
    stateRef.current = next;
    setState(next);
    runRef.current(effects);
  }, []);
  useEffect(() => {
    dispatchRef.current = dispatch;
  }, [dispatch]);

  // Opening: the appear sound, and the back button does nothing while the game is open.
  useEffect(() => {
    playSound('appear');
    // Returning true tells Android that the press has been handled.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every request is sent to the backend and only its own answer is taken: a page the cache still
  // holds from an earlier game, or from before a reload, is never used.
  const { refetch } = page;
  // Each new request number sends one fetch, and the cleanup marks the previous one as outdated,
  // so its late answer is dropped. `cancelRefetch: false` joins a fetch already under way instead
  // of starting it over. A failed fetch dispatches nothing; its error is shown through
  // `page.isError` below.
  useEffect(() => {
    let alive = true;
    const request = state.request;
    void refetch({ cancelRefetch: false }).then((answer) => {
      if (alive && answer.isSuccess) dispatch({ type: 'page', request, rows: answer.data });
    });
    return () => {
      alive = false;
    };
  }, [state.request, refetch, dispatch]);

  // Asked after each state change, so whichever event brings the items near their end, the next
  // page is requested from this one place.
  useEffect(() => {
    if (wantsNextPage(state)) dispatch({ type: 'askNextPage' });
  }, [state, dispatch]);

  // Kept stable across renders, like the handlers below, because `dispatch` never changes.
  const validateAnswer = useCallback(
    (isCorrect: boolean, answer?: ItemAnswer) => dispatch({ type: 'verdict', isCorrect, answer }),
    [dispatch],
  );
  const handleNext = useCallback(() => dispatch({ type: 'next' }), [dispatch]);
  const onReviewed = useCallback(() => dispatch({ type: 'reload' }), [dispatch]);

  const score = scoreOf(state);
  const item = currentItem(state);
  // The first row is taken as the best score.
  const best = bestScores.data?.[0]?.score;

  // The hooks above have already run, so the first page loads behind the countdown. A best score
  // of 0 is turned into `undefined`, since the counter would otherwise show it.
  if (state.phase === 'intro') {
    return (
      <View style={styles.screen}>
        <StartAnimatedCounter
          onFinish={() => dispatch({ type: 'counterDone' })}
          lastBestScore={best ? best : undefined}
        />
      </View>
    );
  }

  if (state.phase === 'scores') {
    return (
      <ScoresChallenge
        score={score}
        answers={state.answers}
        bestScores={bestScores.data}
        bonusPoints={state.bonusPoints}
        save={save}
        handleFinish={(tab) => {
          // The new key comes before the restart, so nothing saved by the next game can carry the
          // finished game's key. The lives are worked out again from the current total.
          gameKey.current = newGameKey();
          dispatch({ type: 'restart', totalLifesStart: livesAtStart(pointsTotal) });
          router.replace(`/(tab)/${tab}`);
        }}
      />
    );
  }

  // A bonus phase without a word falls through to the normal game view instead of rendering an
  // empty round.
  const word = bonusWord.data?.[0];
  if (state.phase === 'bonus' && word) {
    return (
      <View style={styles.screen}>
        <BonusQuestion
          wordWithSynonyms={word}
          onFinish={(pointsWon, reply) => dispatch({ type: 'bonusEnd', pointsWon, reply })}
        />
      </View>
    );
  }

  // An error counts only while a page is awaited; otherwise the questions already loaded stay
  // playable without a message.
  const pageError = state.awaitingPage && page.isError ? page.error : null;
  // The loader shows only while there are no items at all, so fetching a later page does not cover
  // the game. The slide key joins the item's own key with its index: the same item coming twice in
  // a row still counts as a new slide. A question on its way out keeps its answer visible.
  return (
    <View style={styles.screen}>
      <View style={styles.game}>
        {state.streak !== null && (
          <StreakCelebrationModal
            key={state.streak}
            streak={state.streak}
            onClose={() => dispatch({ type: 'closeStreak' })}
          />
        )}
        <ChallengeHeader
          questionType={item?.question_type}
          onClose={() => dispatch({ type: 'close' })}
        />
        <ChallengeSubHeader
          score={score}
          lifesLeft={state.lifesLeft}
          totalLifesStart={state.totalLifesStart}
        />
        <View style={styles.area}>
          {state.items.length === 0 && state.awaitingPage && !pageError && (
            <View style={styles.center}>
              <DotsLoader width={150} height={150} />
            </View>
          )}
          {pageError && (
            <Text color={Colors.white} style={styles.error}>
              Erreur en chargeant les questions : {errorMessage(pageError)}
            </Text>
          )}
          {showsFinishedPanel(state) && <FinishedAllQuestions onReviewed={onReviewed} />}
          <ItemSlide
            item={item}
            slideKey={(shown) => `${itemContainerKey(shown)}#${state.index}`}
            renderItem={(shown, leaving) => (
              <QuestionRenderer
                question={shown}
                validateAnswer={leaving ? ignoreVerdict : validateAnswer}
                handleNext={leaving ? ignoreNext : handleNext}
                score={score}
                showAnswer={leaving || state.showAnswer}
              />
            )}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `maxWidth` keeps the game in a centred column on wide screens while the dark background fills
 * the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkBlue },
  game: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  area: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { margin: Spacing.margins.medium, textAlign: 'center' },
});
