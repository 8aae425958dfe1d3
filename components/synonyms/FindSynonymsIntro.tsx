/*
 * Introduces the word of the game by typing it out with a sound, then fades in the button that
 * starts the search. The steps form a chain of effects: the end of the typing starts a timer, the
 * timer shows the button, and the button's appearance starts the fade. Nothing moves on by itself
 * after that; the game begins when the user presses.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Image } from '@/components/ui/Image';
import { Text } from '@/components/ui/Text';
import { Colors, FontFamilies, Fonts, Spacing } from '@/constants/theme';
import { useSounds } from '@/hooks/shell/useSounds';
import { useTypewriter } from '@/utils/useTypewriter';

const mascot = require('@/assets/images/mascot/plumo-looking-down.png');

/**
 * Counted from the end of the typing, not from the opening of the screen.
 */
const BUTTON_AFTER_WORD_MS = 500;

/** The word typed out, then "Commencer". There is no way back from here. */
export function FindSynonymsIntro({ word, onStart }: { word: string; onStart: () => void }) {
  const { playSound } = useSounds();
  const { typedText, textIsOver } = useTypewriter({ text: word, delay: 150, withCursor: true });
  const [showButton, setShowButton] = useState(false);
  // The initialiser function runs once, so the same animated value lasts through the many renders
  // that the typing causes.
  const fade = useState(() => new Animated.Value(0))[0];

  // Plays on mount, and again only if playSound changes identity, not with each typed letter.
  useEffect(() => {
    playSound('typewriter');
  }, [playSound]);

  useEffect(() => {
    // Waits for the last letter. The cleanup cancels the timer if the screen goes away during the
    // pause.
    if (!textIsOver) return;
    const timer = setTimeout(() => setShowButton(true), BUTTON_AFTER_WORD_MS);
    return () => clearTimeout(timer);
  }, [textIsOver]);

  useEffect(() => {
    // The button is mounted at opacity 0 and this brings it to 1. With the pause before it, the
    // button is fully visible about 500 + 200 + 1500 = 2200 ms after the word is complete.
    if (showButton)
      Animated.timing(fade, {
        toValue: 1,
        delay: 200,
        duration: 1500,
        useNativeDriver: true,
      }).start();
  }, [showButton, fade]);

  return (
    <View style={styles.screen}>
      <Image source={mascot} width={160} height={160} contain />
      <Text color={Colors.white} textAlign="center" fontSize={Fonts.sizes.l}>
        Trouve les synonymes de :
      </Text>
      <Text color={Colors.white} textAlign="center" style={styles.word}>
        {typedText}
      </Text>
      <View style={styles.bottom}>
        {showButton && (
          <Animated.View style={{ opacity: fade }}>
            <Button green large full iconName="arrow-right-thick" onPress={onStart}>
              Commencer
            </Button>
          </Animated.View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.margins.large,
    gap: Spacing.margins.medium,
  },
  word: { fontFamily: FontFamilies.extraBold, fontSize: Fonts.sizes.xxxl },
  bottom: { alignSelf: 'stretch', minHeight: 64, marginTop: Spacing.margins.large },
});
