/*
 * Draws the level step of a battle's preparation as toggling pills above a confirm button. The
 * selection lives in the parent: a press hands setLevels an updater that runs toggleLevel on the
 * latest list, and the result comes back through levels to redraw the pills and to enable or
 * disable the button.
 */
import type { Dispatch, SetStateAction } from 'react';
import { View } from 'react-native';

import { Button, Text } from '@/components/ui';
import { Colors } from '@/constants/theme';

import { ChoicePill } from './ChoicePill';
import { LEVEL_CHOICES, type LevelKey, toggleLevel } from './prepareRules';
import { stepStyles as styles } from './stepStyles';

export type PrepareBattleSelectLevelProps = {
  levels: readonly LevelKey[];
  setLevels: Dispatch<SetStateAction<LevelKey[]>>;
  onValidate: () => void;
};

/** One or more levels of questions, kept in the order they are chosen. */
export function PrepareBattleSelectLevel({
  levels,
  setLevels,
  onValidate,
}: PrepareBattleSelectLevelProps) {
  return (
    <View style={styles.step}>
      <Text subTitle>Niveau des questions</Text>
      <Text color={Colors.darkGray}>
        Tu peux en choisir plusieurs selon le niveau de difficulté souhaité.
      </Text>
      <View style={styles.pills}>
        {LEVEL_CHOICES.map(({ key, label }) => (
          <ChoicePill
            key={key}
            label={label}
            chosen={levels.includes(key)}
            onPress={() => setLevels((previous) => toggleLevel(previous, key))}
          />
        ))}
      </View>
      <View style={styles.grow} />
      <Button
        large
        full
        green
        disabled={levels.length === 0}
        onPress={() => {
          // Repeats the disabled condition, so an empty selection cannot reach onValidate even if
          // a press gets through.
          if (levels.length > 0) onValidate();
        }}
      >
        Valider
      </Button>
    </View>
  );
}
