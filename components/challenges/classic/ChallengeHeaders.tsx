/*
 * Draws the strip above a running game: a title row with a close button, then the score beside a
 * row of hearts. Data comes down through props, and the sub-header hands its two life counts to
 * LivesRow. That row waits for useReduceMotion to answer before it mounts its hearts, because a
 * heart fixes its starting position on mount. SlidingHeart handles the entrance and HeartIcon the
 * full or breaking frames, so losing a life changes the drawing without replaying the entrance.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { isLargeScreen } from '@/constants/layout';
import { Colors, FontFamilies, Fonts, Spacing } from '@/constants/theme';
import { formatNumberFrench } from '@/utils/formatting';

import { HeartIcon } from './HeartIcon';
import { useReduceMotion } from './useReduceMotion';

const TITLES: Record<string, string> = {
  'slide-blank': 'Choisis le bon mot',
  'find-definition-two-options': 'Trouve la définition',
  'word-puzzle': 'Trouve le mot',
  conjugation: 'Conjugue le verbe',
};

/**
 * A missing, empty or unlisted type falls through to the last title: 'word-puzzle' gives 'Trouve
 * le mot', while undefined and 'other' both give 'Trouve la faute'.
 */
export const headerTitle = (questionType?: string) =>
  (questionType && TITLES[questionType]) || 'Trouve la faute';

export function ChallengeHeader({
  questionType,
  onClose,
}: {
  questionType?: string;
  onClose: () => void;
}) {
  return (
    <View style={styles.header}>
      <Text color={Colors.white} style={[Fonts.title, styles.title]}>
        {headerTitle(questionType)}
      </Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        hitSlop={10}
      >
        <Icon name="close" size={isLargeScreen ? 35 : 25} color={Colors.gray} />
      </Pressable>
    </View>
  );
}

export function ChallengeSubHeader({
  score,
  lifesLeft,
  totalLifesStart,
}: {
  score: number;
  lifesLeft: number;
  totalLifesStart: number;
}) {
  return (
    <View style={styles.subHeader}>
      <View style={styles.pill}>
        <Text>
          Score : <Text style={styles.bold}>{formatNumberFrench(score)}</Text>
        </Text>
      </View>
      <LivesRow lifesLeft={lifesLeft} totalLives={totalLifesStart} />
    </View>
  );
}

/**
 * Heart i starts at 1000 + 300 * i ms and moves for 500 ms. With three hearts the starts are 1000,
 * 1300 and 1600 ms, and the last one comes to rest at 2100 ms. The slide outlasts the stagger, so
 * neighbours overlap in time.
 */
const HEART_DELAY_MS = 1000;
const HEART_STAGGER_MS = 300;
const HEART_SLIDE_MS = 500;

function SlidingHeart({
  index,
  animate,
  children,
}: {
  index: number;
  animate: boolean;
  children: React.ReactNode;
}) {
  // The initialiser runs on mount only, so both values survive re-renders. Without animation they
  // start at their final state (offset 0, opacity 1) and the effect has nothing to do.
  const offset = useState(() => new Animated.Value(animate ? -80 : 0))[0];
  const opacity = useState(() => new Animated.Value(animate ? 0 : 1))[0];
  useEffect(() => {
    if (!animate) return;
    const delay = HEART_DELAY_MS + HEART_STAGGER_MS * index;
    const slide = Animated.parallel([
      Animated.timing(offset, {
        toValue: 0,
        duration: HEART_SLIDE_MS,
        delay,
        useNativeDriver: true,
      }),
      Animated.timing(opacity, {
        toValue: 1,
        duration: HEART_SLIDE_MS,
        delay,
        useNativeDriver: true,
      }),
    ]);
    slide.start();
    // Stops both timings if the row goes away during the delay or the slide.
    return () => slide.stop();
  }, [animate, index, offset, opacity]);
  return (
    <Animated.View style={{ opacity, transform: [{ translateY: offset }] }}>
      {children}
    </Animated.View>
  );
}

/**
 * With 1 life left of 3, index 0 is full and indexes 1 and 2 are broken. Keying by index keeps a
 * heart mounted when a life is lost. The memo wrapper compares the two counts, so a new score
 * alone does not redraw the hearts.
 */
function Row({ lifesLeft, totalLives }: { lifesLeft: number; totalLives: number }) {
  const reduced = useReduceMotion();
  // Read once: the slide-in is decided when the row first knows the setting.
  const [animate, setAnimate] = useState<boolean | null>(null);
  // Setting state during render makes React render again at once with the new value. The null
  // guard lets this happen once, so a later change of the setting leaves the row as it was.
  if (animate === null && reduced !== null) setAnimate(!reduced);
  // An empty row stands in until the setting is known; hearts mounted now would take a starting
  // offset that could not be corrected later.
  if (animate === null) return <View style={styles.lives} />;
  return (
    <View style={styles.lives} testID="lives-row">
      {Array.from({ length: totalLives }, (_, i) => (
        <SlidingHeart key={i} index={i} animate={animate}>
          <HeartIcon isFull={i < lifesLeft} />
        </SlidingHeart>
      ))}
    </View>
  );
}

/** One heart per starting life; lost lives empty the hearts from the right. */
export const LivesRow = memo(Row);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.margins.medium,
    paddingTop: Spacing.margins.small,
  },
  title: { flex: 1 },
  subHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.margins.medium,
    paddingVertical: Spacing.margins.small,
  },
  pill: {
    backgroundColor: Colors.white,
    borderRadius: 20,
    paddingHorizontal: Spacing.margins.medium,
    paddingVertical: Spacing.margins.extraSmall,
  },
  bold: { fontFamily: FontFamilies.bold },
  lives: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.margins.medium },
});
