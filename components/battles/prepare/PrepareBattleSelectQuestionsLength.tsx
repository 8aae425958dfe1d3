/*
 * Draws the question-count step, with one pill per entry of QUESTION_COUNTS and the value held by
 * the parent. Pressing a pill replaces the count instead of toggling it, so a choice can be
 * changed but not cleared, and the confirm button needs no disabled state.
 */
import { View } from 'react-native';

import { Button, Text } from '@/components/ui';
import { Colors } from '@/constants/theme';

import { ChoicePill } from './ChoicePill';
import { QUESTION_COUNTS } from './prepareRules';
import { stepStyles as styles } from './stepStyles';

export type PrepareBattleSelectQuestionsLengthProps = {
  /**
   * A value that QUESTION_COUNTS lacks, such as 12, leaves every pill unchosen.
   */
  questionsLength: number;
  setQuestionsLength: (count: number) => void;
  onValidate: () => void;
};

/** How many questions the battle asks: one of the counts offered. */
export function PrepareBattleSelectQuestionsLength({
  questionsLength,
  setQuestionsLength,
  onValidate,
}: PrepareBattleSelectQuestionsLengthProps) {
  return (
    <View style={styles.step}>
      <Text subTitle>Nombre de questions</Text>
      <Text color={Colors.darkGray}>Choisis combien de questions tu veux.</Text>
      <View style={styles.pills}>
        {QUESTION_COUNTS.map((count) => (
          <ChoicePill
            key={count}
            label={String(count)}
            chosen={questionsLength === count}
            onPress={() => setQuestionsLength(count)}
          />
        ))}
      </View>
      <View style={styles.grow} />
      <Button large full green onPress={onValidate}>
        Valider
      </Button>
    </View>
  );
}
