import { Pressable, StyleSheet, View } from 'react-native';

import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';

import { Text } from '../Text';
import { keepFieldFocus } from '../typing/keepFieldFocus';

export type SpecialCharacterButtonsProps = {
  onCharacterPress: (character: string) => void;
  /** Greys the buttons out and ignores taps. */
  hasAnswered?: boolean;
  /** Leaves the common "é", "è" and "à" out of the default buttons. */
  excludeCommon?: boolean;
  /** Replaces the default buttons altogether. */
  characters?: readonly string[];
};

const COMMON = ['é', 'è', 'à'];
const OTHERS = ['ê', 'î', 'â', 'û', 'ô', 'ù', 'ï', 'ç'];

const BUTTON_SIZE = isLargeScreen ? 40 : 32;

// Buttons for the French accented letters under a text field; a press leaves the field its focus. The
// caller inserts the character at its caret (`useLetterInsertion`).
export function SpecialCharacterButtons({
  onCharacterPress,
  hasAnswered = false,
  excludeCommon = false,
  characters = excludeCommon ? OTHERS : [...COMMON, ...OTHERS],
}: SpecialCharacterButtonsProps) {
  return (
    <View style={styles.row}>
      {characters.map((character) => (
        <Pressable
          key={character}
          {...keepFieldFocus}
          accessibilityRole="button"
          disabled={hasAnswered}
          onPress={() => onCharacterPress(character)}
          style={({ pressed }) => [
            styles.button,
            hasAnswered ? styles.answered : pressed && styles.pressed,
          ]}
        >
          <Text
            fontSize={isLargeScreen ? Fonts.sizes.xl : Fonts.sizes.l}
            color={hasAnswered ? Colors.lightGray : Colors.darkBlue}
          >
            {character}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: Spacing.margins.large,
    marginBottom: Spacing.margins.medium,
    gap: isLargeScreen ? 8 : 4,
  },
  button: {
    ...Spacing.center,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: isLargeScreen ? 8 : 6,
  },
  pressed: { opacity: 0.6 },
  answered: { opacity: 0.4 },
});
