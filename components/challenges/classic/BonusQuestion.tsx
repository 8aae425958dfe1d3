/*
 * Offers a vocabulary round inside a game: an intro screen first, then the synonyms game if the
 * player accepts. Skipping and playing both end in the same `finish` function, which reports to
 * the host at most once. A skip reports 0 points and no reply, while a played round can add the
 * words found, joined with the id of the word that was asked.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, InteractionManager, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FindSynonyms } from '@/components/synonyms/FindSynonyms';
import { Button } from '@/components/ui/Button';
import { LottiePlayer } from '@/components/ui/lottie/LottiePlayer';
import { Text } from '@/components/ui/Text';
import { Colors, FontFamilies, Fonts, Spacing } from '@/constants/theme';
import { useSounds } from '@/hooks/shell/useSounds';
import type { BonusReply } from '@/domain/challenges/bonusPoints';
import type { WordWithSynonyms } from '@/hooks/synonyms/useGetFindSynomyms';
import { triggerHapticImpact } from '@/utils/haptics';

const bonusAnimation = require('@/assets/animations/bonus-intro.json');
// The animation joins a frame after the intro, so that the intro itself shows at once.
const ART_DELAY_MS = 16;

export function IntroBonusQuestion({
  closeIntro,
  abort,
}: {
  /**
   * Leaves the intro for the round itself.
   */
  closeIntro: () => void;
  /**
   * Ends the bonus without playing it.
   */
  abort: () => void;
}) {
  // Follows the window, so the art is resized when the screen rotates.
  const { width } = useWindowDimensions();
  const fade = useState(() => new Animated.Value(0))[0];
  const [showArt, setShowArt] = useState(false);
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 1200, useNativeDriver: true }).start();
    const timer = setTimeout(() => setShowArt(true), ART_DELAY_MS);
    // Keeps the timer from setting state after a quick skip has unmounted the intro.
    return () => clearTimeout(timer);
  }, [fade]);
  // A window 400 wide gives art of 340 by 260. The empty placeholder uses the same size, so the
  // text does not jump when the animation joins.
  const art = { width: width * 0.85, height: width * 0.65 };
  return (
    <View style={styles.screen}>
      {showArt ? (
        <LottiePlayer source={bonusAnimation} softwareRendering style={art} testID="bonus-art" />
      ) : (
        <View style={art} />
      )}
      <Text color={Colors.white} style={styles.title}>
        Question Bonus !
      </Text>
      <Animated.View style={{ opacity: fade }}>
        <Text color={Colors.white} style={styles.center}>
          Es-tu prêt à tester ton vocabulaire ?
        </Text>
      </Animated.View>
      <View style={styles.bottom}>
        <Button green large full iconName="arrow-right-thick" onPress={closeIntro}>
          Commencer
        </Button>
        <Button onPress={abort} styleText={{ color: Colors.white }}>
          Zapper
        </Button>
      </View>
    </View>
  );
}

/** Once per game at the last life: a synonyms word whose half score joins the game's score. */
export function BonusQuestion({
  wordWithSynonyms,
  onFinish,
}: {
  wordWithSynonyms: WordWithSynonyms;
  /** The points won, and the round's reply when it was played to its end. */
  onFinish: (pointsWon: number, reply?: BonusReply) => void;
}) {
  const [intro, setIntro] = useState(true);
  const { playSound } = useSounds();
  // A ref takes effect at once, so a second call before the next render is stopped too.
  const finished = useRef(false);
  // The reply depends on the list being passed, not on its length: an empty list still makes a
  // reply, with no found words. The list is copied so later changes by the round cannot reach it.
  const finish = (points: number, foundWords?: string[]) => {
    if (finished.current) return;
    finished.current = true;
    onFinish(
      points,
      foundWords
        ? { find_synonyms_id: wordWithSynonyms.find_synonyms_id, found_words: [...foundWords] }
        : undefined,
    );
  };
  // Sits here and not in the intro so that closing the intro does not replay it. Waiting for
  // interactions keeps the sound and the vibration out of a running transition, and the cleanup
  // cancels them if the bonus is gone by then.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      playSound('longPop');
      triggerHapticImpact('heavy');
    });
    return () => task.cancel();
  }, [playSound]);
  if (intro)
    return <IntroBonusQuestion closeIntro={() => setIntro(false)} abort={() => finish(0)} />;
  // `finish` is passed directly, so its two parameters must keep the order in which the round
  // calls it.
  return (
    <FindSynonyms
      wordWithSynonyms={wordWithSynonyms}
      shouldSaveResults
      givesExtraPoints
      onFinish={finish}
    />
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.margins.large,
  },
  title: { fontFamily: FontFamilies.extraBold, fontSize: Fonts.sizes.xxxl, textAlign: 'center' },
  center: { textAlign: 'center' },
  bottom: { alignSelf: 'stretch', marginTop: Spacing.margins.xl },
});
