/*
 * Draws a warning with a retry button while there are refused replies, and disappears once the
 * retry reports success. The caller owns the rows; this component keeps just the state of the
 * retry.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Text';
import { Colors, Spacing } from '@/constants/theme';
import {
  type ReplyRow,
  useRetryChallengeReplies,
} from '@/hooks/challenges/useSaveUserChallengeScore';
import { useSingleFlight } from '@/utils/useSingleFlight';

/** The replies of a saved game that the backend refused, offered again (the same rows) until stored. */
export function UnsavedRepliesNotice({ replies }: { replies: ReplyRow[] }) {
  const retry = useRetryChallengeReplies();
  // The failure is swallowed so that the press leaves no unhandled rejection. Nothing is lost by
  // it: data does not become true, so the notice stays and the same rows can be sent again.
  const { run: sendAgain, busy } = useSingleFlight(async () => {
    await retry.retryReplies(replies).catch(() => undefined);
  });
  // Compares with true exactly, so a retry that has not run or has returned anything else keeps
  // the notice up.
  if (replies.length === 0 || retry.data === true) return null;
  return (
    <View style={styles.warning}>
      <Text color={Colors.white} style={styles.center}>
        Tes réponses n&apos;ont pas pu être enregistrées.
      </Text>
      <Button white loading={busy} onPress={() => void sendAgain()}>
        Réessayer
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  warning: { gap: Spacing.margins.small },
});
