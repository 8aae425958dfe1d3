/*
 * Draws the top of the review player from props alone and keeps no state. The title follows the
 * type of the current question, and the dots compare the answers given with the total. Closing
 * goes to the host's handler if there is one, else to the challenges tab.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, StepDotBar, Text } from '@/components/ui';
import { Colors, Spacing } from '@/constants/theme';
import { reviewTitle } from '@/domain/challenges/reviewLogic';

export type ReviewPlayingHeaderProps = {
  /**
   * Undefined when the player has no item; reviewTitle is called all the same.
   */
  questionType?: string;
  totalQuestions: number;
  /**
   * Only the verdict is asked for, so the player can pass its full records as they are.
   */
  answeredSteps: { isCorrect: boolean }[];
  /**
   * When given, it replaces the navigation entirely: the host must leave the screen itself.
   */
  onClose?: () => void;
};

/** The review player's title by question type, its close control and one dot per item. */
export function ReviewPlayingHeader({
  questionType,
  totalQuestions,
  answeredSteps,
  onClose,
}: ReviewPlayingHeaderProps) {
  const router = useRouter();
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Text title color={Colors.white} allowFontScaling={false} style={styles.title}>
          {reviewTitle(questionType)}
        </Text>
        <Pressable
          onPress={() => (onClose ? onClose() : router.replace('/(tab)/challenges'))}
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          hitSlop={10}
        >
          <Icon name="close" size={30} color={Colors.gray} />
        </Pressable>
      </View>
      <StepDotBar totalSteps={totalQuestions} answeredSteps={answeredSteps} dotHeight={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: Spacing.margins.medium, paddingTop: Spacing.margins.small },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
});
