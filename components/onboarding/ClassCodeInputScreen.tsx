/*
 * Asks for a class code and lets the user pass the step instead. It keeps no state and judges no
 * code itself: the input's submission goes straight to `onSubmitCode`, the lower button to
 * `onSkip`.
 */
import { StyleSheet, View } from 'react-native';

import { InviteCodeInput } from '@/components/leagues/InviteCodeInput';
import { Button, Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';

export type ClassCodeInputScreenProps = {
  onSubmitCode: (code: string) => void;
  onSkip: () => void;
  /**
   * Reaches the code input only; the skip button stays pressable while a code is being submitted.
   */
  loading?: boolean;
};

export function ClassCodeInputScreen({
  onSubmitCode,
  onSkip,
  loading = false,
}: ClassCodeInputScreenProps) {
  return (
    <View style={styles.container}>
      <Text fontSize={Fonts.sizes.xxl} fontWeight="xl" color={Colors.white} textAlign="center">
        Renseigne ton code
      </Text>
      <Text color={Colors.white} textAlign="center">
        Si ton professeur t&apos;a donné un code de classe, saisis-le ici. Sinon, tu peux passer
        cette étape.
      </Text>
      <InviteCodeInput placeholder="CODE123" loading={loading} onSubmit={onSubmitCode} />
      <Button large noBackground onPress={onSkip}>
        Le faire plus tard
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: Spacing.margins.medium,
  },
});
