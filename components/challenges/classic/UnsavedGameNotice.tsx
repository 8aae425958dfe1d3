import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Text';
import { Colors, Spacing } from '@/constants/theme';
import type { useSaveUserChallengeScore } from '@/hooks/challenges/useSaveUserChallengeScore';

/**
 * A game the backend could not store, offered again as it was sent until it is stored: under its key,
 * a game that was in fact stored is answered as it stands and is not paid twice.
 */
export function UnsavedGameNotice({
  save,
}: {
  save: ReturnType<typeof useSaveUserChallengeScore>;
}) {
  const { isError, isPending, isSuccess, variables, mutate } = save;
  const [failed, setFailed] = useState(false);
  if (isError && !failed) setFailed(true);
  if (!failed || isSuccess || !variables) return null;
  return (
    <View style={styles.warning}>
      <Text color={Colors.white} style={styles.center}>
        Ta partie n&apos;a pas pu être enregistrée.
      </Text>
      <Button white loading={isPending} onPress={() => mutate(variables)}>
        Réessayer
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  warning: { gap: Spacing.margins.small },
});
