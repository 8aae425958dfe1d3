/*
 * Walks the user through the reference text one sentence at a time and collects the number of
 * errors they count in each. The text is split once into sentences, and a parallel array holds one
 * count per sentence; position selects the entry of both that is on screen. The plus and minus
 * buttons change the current count, the footer moves position, and the last sentence replaces
 * "Suivant" with "Terminer", which hands the whole array to onFinish. Nothing is reported before
 * that, so closing early passes no counts on.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Close, Icon, Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { errorsWord } from '@/domain/dictations/format';
import { splitTextIntoSentences } from '@/domain/dictations/sentences';

export type DictationPaperTextProps = {
  dictationText: string;
  /** The errors counted in each sentence, in sentence order. */
  onFinish: (counts: number[]) => void;
  onClose: () => void;
};

/** The most errors one sentence can be given. */
export const MAX_SENTENCE_ERRORS = 30;

/** The reference text, sentence by sentence, and the errors the user counts in each. */
export function DictationPaperText({ dictationText, onFinish, onClose }: DictationPaperTextProps) {
  // Memoized so that the text isn't split again at each press of a button.
  const sentences = useMemo(() => splitTextIntoSentences(dictationText), [dictationText]);
  const [position, setPosition] = useState(0);
  // Entry i belongs to sentence i. The initializer runs on the first render only, so the text is
  // expected to stay the same while the screen is mounted. Sentences start at 0, and one the user
  // passes without touching is reported as 0.
  const [counts, setCounts] = useState<number[]>(() => sentences.map(() => 0));
  // The fallback gives 0 when there is no entry at this position.
  const count = counts[position] ?? 0;
  // Sum over all the sentences, used only for display: counts of 1, 0 and 2 show a total of 3.
  // onFinish receives the separate counts, not this sum.
  const total = counts.reduce((sum, value) => sum + value, 0);
  const isLast = position === sentences.length - 1;

  // Builds a new array in which only the current sentence differs, since React needs a new
  // reference to render again. With counts [0, 2, 0] at position 1, setting 3 gives [0, 3, 0].
  const setCount = (value: number) =>
    setCounts((previous) => previous.map((old, index) => (index === position ? value : old)));
  // The two handlers keep a count between 0 and MAX_SENTENCE_ERRORS, both ends included. The
  // buttons are disabled at the same bounds, so the guard and the disabled tests must change
  // together.
  const handleDecrementErrors = () => {
    if (count > 0) setCount(count - 1);
  };
  // At 29 a press gives 30; at 30 it leaves the count as it is.
  const handleIncrementErrors = () => {
    if (count < MAX_SENTENCE_ERRORS) setCount(count + 1);
  };

  // Moving back or forward changes position alone, so counts already entered are found again and
  // can be corrected. On the first sentence an empty view with the footer button style stands in
  // for "Précédent", so the button on the right keeps its half of the row.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text fontSize={Fonts.sizes.l} fontWeight="l">
          {`Phrase ${position + 1}/${sentences.length}`}
        </Text>
        <Close onPress={onClose} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Text fontSize={Fonts.sizes.l}>{sentences[position]}</Text>
        </View>
        <Text textAlign="center" fontWeight="l">
          {"Combien d'erreurs sur cette phrase ?"}
        </Text>
        <View style={styles.stepper}>
          <Stepper
            icon="minus"
            label="Une erreur de moins"
            disabled={count <= 0}
            onPress={handleDecrementErrors}
          />
          <Text fontSize={Fonts.sizes.xxxl} fontWeight="xl" testID="sentence-errors">
            {String(count)}
          </Text>
          <Stepper
            icon="plus"
            label="Une erreur de plus"
            disabled={count >= MAX_SENTENCE_ERRORS}
            onPress={handleIncrementErrors}
          />
        </View>
        {total > 0 && (
          <Text textAlign="center" color={Colors.darkGray}>
            {`Total : ${total} ${errorsWord(total)}`}
          </Text>
        )}
      </ScrollView>
      <View style={styles.footer}>
        {position > 0 ? (
          <Button
            white
            iconName="arrow-left"
            iconFirst
            onPress={() => setPosition(position - 1)}
            style={styles.footerButton}
          >
            Précédent
          </Button>
        ) : (
          <View style={styles.footerButton} />
        )}
        {isLast ? (
          <Button
            green
            iconName="check"
            onPress={() => onFinish(counts)}
            style={styles.footerButton}
          >
            Terminer
          </Button>
        ) : (
          <Button
            green
            iconName="arrow-right"
            onPress={() => setPosition(position + 1)}
            style={styles.footerButton}
          >
            Suivant
          </Button>
        )}
      </View>
    </View>
  );
}

/**
 * One round button of the counter. It holds no count of its own: the parent decides when it is
 * disabled and what a press does.
 */
function Stepper({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: 'minus' | 'plus';
  /**
   * Read out by screen readers, as the button shows only an icon.
   */
  label: string;
  /**
   * Blocks the press, dims the button and is announced through the accessibility state.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.stepperButton, disabled && styles.dimmed]}
    >
      <Icon name={icon} size={28} color={Colors.white} />
    </Pressable>
  );
}

/**
 * Both footer children take flex: 1, so they share the width equally. The stepper button's radius
 * of 26 is half its side of 52, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Spacing.margins.medium,
  },
  body: { padding: Spacing.margins.medium, gap: Spacing.margins.large },
  card: {
    padding: Spacing.margins.medium,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: Colors.lightGray,
    backgroundColor: Colors.ghostWhite,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.margins.xl,
  },
  stepperButton: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.35 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: Spacing.margins.medium,
    padding: Spacing.margins.medium,
  },
  footerButton: { flex: 1 },
});
