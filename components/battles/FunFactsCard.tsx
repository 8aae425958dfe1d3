/*
 * Shows one fact from a fixed list and slides in another when the card is tapped. The index on
 * screen and the history of those shown sit in one state object, which pickNextFact turns into the
 * next pair.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { SlideInRight, SlideOutLeft } from 'react-native-reanimated';

import { Text } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';

import { funFacts, pickNextFact } from './intro/funFacts';

/** One fact about a French word at a time; a tap brings another, each once before any comes back. */
export function FunFactsCard() {
  // The initialiser runs on the first render only, so later renders keep the fact. Math.random()
  // stays below 1, so the index never reaches funFacts.length.
  const [state, setState] = useState(() => ({
    current: Math.floor(Math.random() * funFacts.length),
    shown: [] as number[],
  }));

  // The updater form makes two quick taps build on each other instead of both starting from the
  // same fact.
  const showNextFact = () =>
    setState(({ current, shown }) => {
      const { next, shown: nowShown } = pickNextFact(current, shown);
      return { current: next, shown: nowShown };
    });

  // The index is the key, so a new fact mounts a new view: the old one slides out left while the
  // new one slides in from the right. Fact 0 enters without a slide.
  return (
    <Pressable onPress={showNextFact} style={styles.card} accessibilityRole="button">
      <Text fontWeight="l" fontSize={Fonts.sizes.l}>
        Le savais-tu ?
      </Text>
      <View style={styles.factBox}>
        <Animated.View
          key={state.current}
          entering={state.current === 0 ? undefined : SlideInRight.duration(300)}
          exiting={SlideOutLeft.duration(300)}
        >
          <Text allowFontScaling={false} testID="fun-fact">
            {funFacts[state.current]}
          </Text>
        </Animated.View>
      </View>
      <Text fontSize={Fonts.sizes.s} color={Colors.darkGray} textAlign="center">
        Appuie pour un autre fait
      </Text>
    </Pressable>
  );
}

/**
 * Hiding the overflow clips the facts to the box while they slide.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: Spacing.margins.medium,
    gap: Spacing.margins.small,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  factBox: { overflow: 'hidden', minHeight: 72, justifyContent: 'center' },
});
