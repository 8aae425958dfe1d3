import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Text';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import {
  useRetryChallengeReplies,
  type useSaveUserChallengeScore,
} from '@/hooks/challenges/useSaveUserChallengeScore';
import { formatNumberFrench } from '@/utils/formatting';
import { useSingleFlight } from '@/utils/useSingleFlight';

type Props = {
  score: number;
  save: ReturnType<typeof useSaveUserChallengeScore>;
  onFinish: () => void;
};

/** The end of a game: its score, and the replies that could not be stored offered again. */
export function ChallengeScores({ score, save, onFinish }: Props) {
  const retry = useRetryChallengeReplies();
  const unsaved = save.data?.unsavedReplies ?? [];
  const stillUnsaved = unsaved.length > 0 && retry.data !== true;
  const { run: sendAgain, busy } = useSingleFlight(async () => {
    await retry.retryReplies(unsaved).catch(() => undefined);
  });
  return (
    <View style={styles.screen} testID="challenge-scores">
      <Text color={Colors.white} style={[Fonts.title, styles.center]}>
        Score : {formatNumberFrench(score)}
      </Text>
      {stillUnsaved && (
        <View style={styles.warning}>
          <Text color={Colors.white} style={styles.center}>
            Tes réponses n&apos;ont pas pu être enregistrées.
          </Text>
          <Button white loading={busy} onPress={() => void sendAgain()}>
            Réessayer
          </Button>
        </View>
      )}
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
  warning: { gap: Spacing.margins.small },
});
