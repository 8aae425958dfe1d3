/*
 * Shows the final score, a notice for replies that were not stored, and a button to leave. The
 * score comes from the caller, while the notice reads the result of the save and runs its own
 * retry.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Text';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import type { useSaveUserChallengeScore } from '@/hooks/challenges/useSaveUserChallengeScore';
import { formatNumberFrench } from '@/utils/formatting';

import { UnsavedRepliesNotice } from './UnsavedRepliesNotice';

type Props = {
  score: number;
  save: ReturnType<typeof useSaveUserChallengeScore>;
  onFinish: () => void;
};

/** The end of a game: its score, and the replies that could not be stored offered again. */
export function ChallengeScores({ score, save, onFinish }: Props) {
  // As long as the save has no data, the fallback empty list makes the notice draw nothing. The
  // finish button does not wait for the save, so the player can leave while it is still running.
  return (
    <View style={styles.screen} testID="challenge-scores">
      <Text color={Colors.white} style={[Fonts.title, styles.center]}>
        Score : {formatNumberFrench(score)}
      </Text>
      <UnsavedRepliesNotice replies={save.data?.unsavedReplies ?? []} />
      <Button white large full onPress={onFinish}>
        Terminer
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.darkBlue,
    justifyContent: 'center',
    padding: Spacing.margins.large,
    gap: Spacing.margins.large,
  },
  center: { textAlign: 'center' },
});
