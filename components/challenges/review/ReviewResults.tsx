/*
 * Shows the end of a review run. The records give the number of right answers, which counts up on
 * screen together with its percentage, and a count per notion, which is joined to the fetched
 * notions to split them into two groups of cards. The groups, the points and the replay button
 * wait until the count-up has arrived, while the host's notice and the finish button are there
 * from the start. A replay first passes a check on diamonds and user type.
 */
import { type ReactNode, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { Button, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useDiamondsHandler } from '@/hooks/notions/useDiamondsHandler';
import { useGetNotionsWithStatus } from '@/hooks/notions/useGetNotionsWithStatus';
import { useReduceMotion } from '@/hooks/shell/useReduceMotion';
import { useSounds } from '@/hooks/shell/useSounds';
import { usePointsStore } from '@/stores/points';
import { useUserStore } from '@/stores/user';
import type { ReviewResult } from '@/domain/challenges/records';
import {
  calculateScoreFromReviewResults,
  canReplay,
  countByNotion,
  groupNotions,
  reviewPoints,
  runPercentage,
} from '@/domain/challenges/reviewLogic';

import { MascotPose } from '../MascotPose';
import { ScoreGainSmallView } from '../ScoreGainSmallView';
import { NotionCardWithErrors, useCardStatusWriter } from './NotionCardWithErrors';
import { useCountUp } from './useCountUp';

/**
 * Counted from mount, independently of the count-up.
 */
const CONGRATS_DELAY_MS = 400;

export type ReviewResultsProps = {
  /**
   * One record per answer; the length is the base of both the percentage and the points.
   */
  results: ReviewResult[];
  /**
   * Decides which notions are fetched, and so which ones can get a card.
   */
  notionIds: number[];
  /**
   * Called only when canReplay accepts; otherwise the no-diamonds handler runs and this screen
   * stays.
   */
  onRestart: () => void;
  onFinish: () => void;
  /** Whether the run earns points; the points card shows either way. */
  wonPoints?: boolean;
  /** Shown just above "Terminer" (the host's word on its save). */
  notice?: ReactNode;
};

/** The end of a run on chosen notions: the count of right answers, then the notions to review and mastered. */
export function ReviewResults({
  results,
  notionIds,
  onRestart,
  onFinish,
  notice,
}: ReviewResultsProps) {
  const { width } = useWindowDimensions();
  const { playSound } = useSounds();
  // Only an explicit false gives the fade-in below; with any other value the block appears at
  // once.
  const reduceMotion = useReduceMotion();
  const { handleNoDiamonds } = useDiamondsHandler();
  const diamondsTotal = usePointsStore((state) => state.diamondsTotal);
  const userType = useUserStore((state) => state.userData?.user_type);
  const onUpdateStatus = useCardStatusWriter();
  // Until the data arrives, the grouping works on an empty list.
  const notions = useGetNotionsWithStatus(notionIds);

  // A plain number, so recomputing it at each render does not restart the count-up, whose effect
  // depends on its value.
  const right = calculateScoreFromReviewResults(results);
  // The percentage is computed from `shown`, so it climbs with the count, while the points use the
  // final `right`. With 3 right out of 4, the last percentage call is runPercentage(3, 4), and the
  // points come from reviewPoints(3, 4).
  const { shown, finished } = useCountUp(right);
  // The count-up renders this screen again about every 16 ms; the two memos keep the counting and
  // grouping from running at each of those steps.
  const counts = useMemo(() => countByNotion(results), [results]);
  const { toReview, mastered } = useMemo(
    () => groupNotions(notions.data ?? [], counts),
    [notions.data, counts],
  );

  // Leaving within the 400 ms cancels the sound, which would otherwise play over the next screen.
  useEffect(() => {
    const timer = setTimeout(() => playSound('congrats'), CONGRATS_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Evaluated at the press with the values of the latest render, so diamonds gained or spent while
  // the results are open count.
  const replay = () => (canReplay(diamondsTotal, userType) ? onRestart() : handleNoDiamonds());
  // The side is 42% of the window, at most 300: a width of 400 gives 168, while 800 would give 336
  // and is cut to 300. Half of it as the radius makes the disc round.
  const side = Math.min(width * 0.42, 300);
  // Shared by both groups, so a notion's card looks the same in either.
  const card = (notion: (typeof toReview)[number]) => {
    // A chosen notion may have no record in this run; its card then shows 0 out of 0.
    const count = counts.get(notion.notion_id);
    return (
      <NotionCardWithErrors
        key={notion.notion_id}
        notion={notion}
        correctCount={count?.correct ?? 0}
        totalCount={count?.total ?? 0}
        onUpdateStatus={onUpdateStatus}
      />
    );
  };

  return (
    <View style={styles.screen} testID="review-results">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        bounces={false}
      >
        <View
          style={[
            styles.disc,
            {
              width: side,
              height: side,
              borderRadius: side / 2,
              marginBottom: isLargeScreen ? 60 : 40,
            },
          ]}
        >
          <View style={{ marginBottom: isLargeScreen ? -60 : -40 }}>
            <MascotPose pose="congratulating" size={side} />
          </View>
        </View>
        <Text color={Colors.white} textAlign="center" fontSize={Fonts.sizes.l}>
          Ton score :
        </Text>
        <Text
          color={Colors.white}
          fontWeight="xl"
          textAlign="center"
          fontSize={isLargeScreen ? 80 / 1.4 : 70}
        >
          {shown}
        </Text>
        <Text color={Colors.white} textAlign="center">
          {`  ${runPercentage(shown, results.length)} %`}
        </Text>
        {finished && (
          <Animated.View entering={reduceMotion === false ? FadeInDown.duration(400) : undefined}>
            {toReview.length > 0 && (
              <>
                <Text
                  color={Colors.white}
                  fontWeight="xl"
                  fontSize={heading}
                  style={styles.heading}
                >
                  À revoir :
                </Text>
                {toReview.map(card)}
              </>
            )}
            {mastered.length > 0 && (
              <>
                <Text
                  color={Colors.white}
                  fontWeight="xl"
                  fontSize={heading}
                  style={styles.heading}
                >
                  Notions maitrisées :
                </Text>
                {mastered.map(card)}
              </>
            )}
            <View style={styles.gap} />
            <ScoreGainSmallView pointsGained={reviewPoints(right, results.length)} />
            <Button white noBorder iconName="restart" onPress={replay} style={styles.replay}>
              Refaire les mêmes questions
            </Button>
          </Animated.View>
        )}
      </ScrollView>
      {notice}
      <Button full large green onPress={onFinish}>
        Terminer
      </Button>
    </View>
  );
}

// The kit scales text 1.4 times on a large screen; these sizes are given for both.
const heading = isLargeScreen ? 24 / 1.4 : Fonts.sizes.l;

/**
 * The disc puts its content at the bottom edge. The wrapper inside it has a negative bottom margin
 * equal to the disc's own bottom margin (40, or 60 on a large screen), so the mascot hangs below
 * the disc into that gap. Change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkBlue, alignItems: 'center' },
  scroll: { width: '100%', maxWidth: 720 },
  content: { padding: Spacing.margins.medium, paddingBottom: Spacing.margins.xl },
  disc: {
    alignSelf: 'center',
    backgroundColor: Colors.mediumBlue,
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: Spacing.margins.medium,
  },
  heading: { marginTop: Spacing.margins.medium, marginBottom: Spacing.margins.small },
  gap: { height: Spacing.margins.large },
  replay: { marginTop: 40, alignSelf: 'center' },
});
