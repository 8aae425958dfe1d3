/*
 * Shows the share of right answers and the number of answers for one challenge item, once
 * showAnswer is true. The item's id goes to the stats hook, the hook's data to describeItemStats,
 * and its result fills the two lines of text. The component renders nothing as long as that result
 * is missing.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Text } from '@/components/ui';
import { Colors, Fonts } from '@/constants/theme';
import { useGetChallengeItemStats } from '@/hooks/challenges/useGetChallengeItemStats';
import type { ChallengeItem } from '@/domain/challenges/records';

import { describeItemStats } from './questions/stats';

export type AnswerStatsProps = {
  challengeItemId: ChallengeItem['id'] | null | undefined;
  showAnswer: boolean;
};

/** How others did on the item, under a question's correction; nothing is asked before the answer. */
export function AnswerStats({ challengeItemId, showAnswer }: AnswerStatsProps) {
  // The hook has to run on every render, so a null id stands for "not yet" in place of a
  // conditional call.
  const { data } = useGetChallengeItemStats(showAnswer ? challengeItemId : null);
  // showAnswer is tested again here, so the figures stay hidden even if the hook still returns
  // data.
  const stats = showAnswer ? describeItemStats(data) : null;
  if (!stats) return null;
  return (
    <Animated.View entering={FadeIn.delay(300).duration(500)} style={styles.box}>
      <View>
        <Text color={Colors.white} fontSize={Fonts.sizes.s} textAlign="center">
          {`En moyenne ${stats.percentage} % ont répondu juste`}
        </Text>
        <Text color={Colors.white} fontSize={Fonts.sizes.s} textAlign="center">
          {`(${stats.answers} réponses)`}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { marginTop: 16 } });
