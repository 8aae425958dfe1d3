/*
 * Shows how many words and characters a text has, and a red line when it falls outside the limits.
 * Both figures come from the caller and nothing is counted or blocked here.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { MAX_TEXT_CORRECTION_CHARS, MIN_TEXT_CORRECTION_WORDS } from '@/constants/textCorrection';
import { Colors, Fonts, Spacing } from '@/constants/theme';

export type TextCountersProps = { words: number; length: number };

/** Words and characters of a text to correct, with what stops it from being sent. */
export function TextCounters({ words, length }: TextCountersProps) {
  // The limit itself is accepted; one character more turns the counter red and adds the message.
  const tooLong = length > MAX_TEXT_CORRECTION_CHARS;
  // An empty text gets no warning, so the user is not scolded before writing. With a minimum of
  // 10, the message would show from 1 to 9 words.
  const tooShort = words >= 1 && words < MIN_TEXT_CORRECTION_WORDS;
  return (
    <View>
      <View style={styles.row}>
        <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray}>
          {`${words} mot${words > 1 ? 's' : ''}`}
        </Text>
        <Text fontSize={Fonts.sizes.xs} color={tooLong ? Colors.red : Colors.darkGray}>
          {`${length}/${MAX_TEXT_CORRECTION_CHARS} caractères`}
        </Text>
      </View>
      {tooShort && (
        <Text fontSize={Fonts.sizes.xs} color={Colors.red}>
          {`Minimum ${MIN_TEXT_CORRECTION_WORDS} mots requis`}
        </Text>
      )}
      {tooLong && (
        <Text fontSize={Fonts.sizes.xs} color={Colors.red}>
          {`Texte trop long. Maximum ${MAX_TEXT_CORRECTION_CHARS} caractères`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: Spacing.margins.small,
    marginBottom: Spacing.margins.extraSmall,
  },
});
