/*
 * Shows the end of a classic game and settles what follows from it: the score to display, whether
 * it was a first game, and whether it is a record. Answers are turned into statistics, notion
 * lists and category rows by memoized hooks around pure domain functions, and the notions come
 * from a query on the answered ids. A first game gets a separate flow and a level written from its
 * score; other games get the full results with a finish button. The saved game's figures replace
 * the device's count when they arrive, which triggers a new evaluation.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/ui';
import { LottiePlayer } from '@/components/ui/lottie/LottiePlayer';
import { contentWidth } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';
import type { useSaveUserChallengeScore } from '@/hooks/challenges/useSaveUserChallengeScore';
import { useGetNotionsWithStatus } from '@/hooks/notions/useGetNotionsWithStatus';
import { useUpdateUserLevel } from '@/hooks/profile/useUpdateUserLevel';
import { useSounds } from '@/hooks/shell/useSounds';
import { logAchievedLevel } from '@/lib/ads';
import { statsig } from '@/lib/statsig';
import { usePointsStore } from '@/stores/points';
import type { ReviewResult } from '@/domain/challenges/records';
import { countByNotion } from '@/domain/challenges/reviewLogic';
import {
  answeredNotionIds,
  categoryPerformance,
  filterNotions,
  isFirstGame,
  isNewRecord,
  levelForFirstGame,
  scoreStatistics,
} from '@/domain/challenges/scoreLogic';

import { UnsavedGameNotice } from '../classic/UnsavedGameNotice';
import { useCardStatusWriter } from '../review/NotionCardWithErrors';
import { type FinishTab, FirstTimeFlow } from './FirstTimeFlow';
import {
  BestScores,
  CategoryPerformance,
  NotionsResults,
  NotionsSkeleton,
  ScoreHeader,
  StatsGrid,
} from './ResultsPieces';

const celebration = require('@/components/badges/animations/celebration.json');
/**
 * Wait between the screen's first appearance and its sound.
 */
const CONGRATS_DELAY_MS = 400;

export type BestScoreRow = { score: number; created_at: string };

/**
 * What the game hands over when it ends. Undefined best scores are not the same as an empty list
 * in the type, but neither makes the score a record.
 */
export type ScoresChallengeProps = {
  score: number;
  answers: ReviewResult[];
  bestScores: BestScoreRow[] | undefined;
  bonusPoints?: number;
  handleFinish: (tab: FinishTab) => void;
  /** The game's save: its figures are the backend's once stored; a failed save is offered again. */
  save: ReturnType<typeof useSaveUserChallengeScore>;
};

/**
 * Recomputed only when the array itself is replaced, so answers must not be changed in place.
 */
export const useScoreStatistics = (answers: ReviewResult[]) =>
  useMemo(() => scoreStatistics(answers), [answers]);

/**
 * Goes from answers to notion lists in steps: count per notion, collect the ids, fetch those
 * notions with their status, then split them by the counts. Each step is memoized on the one
 * before, so an unchanged answers array leaves the counts and ids untouched. The query is returned
 * next to the lists because callers need its loading state and raw rows.
 */
export function useNotionFiltering(answers: ReviewResult[]) {
  const counts = useMemo(() => countByNotion(answers), [answers]);
  const notionIds = useMemo(() => answeredNotionIds(answers), [answers]);
  const notions = useGetNotionsWithStatus(notionIds);
  const lists = useMemo(() => filterNotions(notions.data, counts), [notions.data, counts]);
  const notionIdsToReview = useMemo(
    () => lists.notionsToReview.map((row) => row.notion_id),
    [lists.notionsToReview],
  );
  return { notionIds, notionIdsToReview, counts, notions, ...lists };
}

/**
 * The type of the rows is taken from the domain function, so the two cannot drift apart. Undefined
 * rows, as before the notions have arrived, give an empty list.
 */
export const useCategoryPerformance = (
  answers: ReviewResult[],
  rows: Parameters<typeof categoryPerformance>[1],
) => useMemo(() => categoryPerformance(answers, rows), [answers, rows]);

/**
 * Keeps the inputs next to the verdict so that a later render can tell whether they have changed.
 * The points total is read once from the store without subscribing, so a change in points alone
 * does not start a new evaluation. For example, 12 points after a score of 12 with one best score
 * is a first game, whereas 40 points is not.
 */
const evaluate = (score: number, bestScores: BestScoreRow[] | undefined) => ({
  score,
  bestScores,
  first: isFirstGame(usePointsStore.getState().pointsTotal, score, bestScores),
});

/** The end of a classic game: its results, or after a first game the flow that sets the level. */
export function ScoresChallenge({
  score: counted,
  answers,
  bestScores,
  bonusPoints: countedBonus = 0,
  handleFinish,
  save,
}: ScoresChallengeProps) {
  // The backend's figures once it has judged the game; the device's count until then.
  const stored = save.data;
  // Nullish fallback, so a stored score of 0 is kept and does not fall back to the device's count.
  const score = stored?.score ?? counted;
  const bonusPoints = stored?.bonus_points ?? countedBonus;
  const { width } = useWindowDimensions();
  const { playSound } = useSounds();
  const { editUserLevel, isPending } = useUpdateUserLevel();
  const onUpdateStatus = useCardStatusWriter();
  // Asked again whenever the best scores or the score change, with the points total of that moment.
  const [evaluation, setEvaluation] = useState(() => evaluate(score, bestScores));
  // Setting state during render makes React render again before anything is shown, so no frame
  // pairs a new score with an old verdict. The new evaluation stores the inputs it was made from,
  // which ends the repetition. Best scores are compared by reference: a caller that built a new
  // array on every render would never let this settle.
  if (evaluation.score !== score || evaluation.bestScores !== bestScores) {
    setEvaluation(evaluate(score, bestScores));
  }
  const firstGame = evaluation.first;
  // Held here and handed to the flow, which asks for the change through a callback.
  const [firstTimeSecondStep, setFirstTimeSecondStep] = useState(false);
  const { accuracyRate, longestStreak } = useScoreStatistics(answers);
  // These hooks run for a first game too, although its flow shows none of their results, because
  // they must come before the early return below.
  const { notionIds, notions, notionsToReview, notionsMastered, counts } =
    useNotionFiltering(answers);
  const categories = useCategoryPerformance(answers, notions.data);
  // Matching the best score is enough: 10 against a best of 10 is a record, 9 is not. With no best
  // scores there is no record.
  const record = isNewRecord(score, bestScores);

  // Plays once per mount, for first games as well. Leaving within the delay cancels the timer, so
  // the sound does not follow the player to another screen.
  useEffect(() => {
    const timer = setTimeout(() => playSound('congrats'), CONGRATS_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on arrival and again when the score changes, for instance when the backend's figure
  // differs from the device's count.
  useEffect(() => {
    statsig.track('Challenge: Completed', { score });
    logAchievedLevel();
  }, [score]);

  // Every evaluation that finds a first game writes the level again.
  useEffect(() => {
    if (!evaluation.first) return;
    const level = levelForFirstGame(evaluation.score);
    // Scores from 15 to 29 give null, so nothing is written and the account keeps its level. A
    // score of 14 writes beginner and 30 writes expert. The score is taken from the evaluation, so
    // it is the one the verdict was based on.
    if (level) editUserLevel(level);
  }, [evaluation, editUserLevel]);

  // This return must stay below every hook call, since the verdict can change between renders.
  if (firstGame) {
    return (
      <View style={styles.screen}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.centered}>
          <View style={styles.flowCard}>
            <FirstTimeFlow
              score={score}
              firstTimeSecondStep={firstTimeSecondStep}
              isPending={isPending}
              onShowSecondStep={() => setFirstTimeSecondStep(true)}
              onFinish={handleFinish}
            />
          </View>
        </ScrollView>
        <UnsavedGameNotice save={save} />
      </View>
    );
  }

  // A game whose answers name no notion has nothing to wait for, so it shows no skeleton.
  const loadingNotions = notions.isLoading && notionIds.length > 0;
  // The notice and the button sit outside the scroll view and stay visible however long the
  // results are. The celebration is laid over the results but takes no touches, so scrolling and
  // tapping cards still work underneath it.
  return (
    <View style={styles.screen} testID="challenge-scores">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <ScoreHeader score={score} isNewRecord={record} />
        <StatsGrid
          accuracyRate={accuracyRate}
          longestStreak={longestStreak}
          bonusPoints={bonusPoints}
        />
        {loadingNotions && <NotionsSkeleton />}
        {!notions.isLoading && (
          <NotionsResults
            notionsToReview={notionsToReview}
            notionsMastered={notionsMastered}
            counts={counts}
            onUpdateStatus={onUpdateStatus}
          />
        )}
        {!notions.isLoading && categories.length > 0 && <CategoryPerformance rows={categories} />}
        {bestScores && bestScores.length > 0 && <BestScores bestScores={bestScores} />}
      </ScrollView>
      {record && (
        <View pointerEvents="none" style={[styles.celebration, { width }]}>
          <LottiePlayer source={celebration} loop style={{ width, height: 500 }} />
        </View>
      )}
      <UnsavedGameNotice save={save} />
      <Button
        full
        large
        green
        iconName="arrow-right-thick"
        onPress={() => handleFinish('challenges')}
      >
        Terminer
      </Button>
    </View>
  );
}

/**
 * With flexGrow the first-game card is centred when it is short and can still scroll when it is
 * taller than the window. The celebration's height matches that of the player inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkBlue, alignItems: 'center' },
  scroll: { width: '100%', maxWidth: contentWidth },
  content: { padding: Spacing.margins.small, paddingBottom: Spacing.margins.xl },
  centered: { flexGrow: 1, justifyContent: 'center', padding: Spacing.margins.medium },
  flowCard: { backgroundColor: Colors.white, borderRadius: 20, overflow: 'hidden' },
  celebration: { position: 'absolute', top: 0, left: 0, height: 500 },
});
