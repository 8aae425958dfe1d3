/*
 * Covers the screen with a countdown, optionally with the player's best score, then fades away and
 * reports back once. Each number is a state value whose effect starts its animation and a timer;
 * the timer sets the next number, which runs the effect again, until 1 starts the fade of the
 * whole layer. Nothing begins while the reduced-motion setting is still unknown. From there the
 * run takes three times 800 ms plus a 600 ms fade, 3000 ms in all.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Text } from '@/components/ui/Text';
import { isLargeScreen } from '@/constants/layout';
import { Colors, FontFamilies } from '@/constants/theme';

import { useReduceMotion } from './classic/useReduceMotion';

export const NUMBER_MS = 800;
export const FADE_MS = 600;
/**
 * Used for the entry, the hold and the exit of a number alike.
 */
const NUMBER_IN_MS = 400;
/**
 * Delay and entry end at 2200 ms, before the layer starts to fade at 2400 ms, provided the score
 * is known from the start.
 */
const BEST_SCORE_DELAY_MS = 1200;
const BEST_SCORE_IN_MS = 1000;

/**
 * Null and undefined both hide the best score line; 0 would show it.
 */
type Props = { onFinish: () => void; lastBestScore?: number | null };

const easeOut = Easing.out(Easing.exp);

/** Three, two, one over a dark-blue layer, then a fade; `onFinish` comes once the fade has ended. */
export function StartAnimatedCounter({ onFinish, lastBestScore }: Props) {
  const reduced = useReduceMotion();
  const [number, setNumber] = useState(3);
  // The lazy state initialiser creates the animated value once and keeps the same object across
  // renders.
  const layer = useState(() => new Animated.Value(1))[0];
  const numberOpacity = useState(() => new Animated.Value(0))[0];
  const numberOffset = useState(() => new Animated.Value(10))[0];
  const bestOpacity = useState(() => new Animated.Value(0))[0];
  const bestOffset = useState(() => new Animated.Value(50))[0];
  const finished = useRef(false);
  // Holds the newest callback, so a parent passing a new function on each render neither restarts
  // the countdown nor gets an outdated one called.
  const onFinishRef = useRef(onFinish);
  useEffect(() => {
    onFinishRef.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    // `null` means the setting has not been read yet; the effect runs again when it is.
    if (reduced === null) return;
    numberOpacity.stopAnimation();
    numberOffset.stopAnimation();
    let sequence: Animated.CompositeAnimation | undefined;
    if (reduced) {
      numberOpacity.setValue(1);
      numberOffset.setValue(0);
    } else {
      sequence = Animated.sequence([
        Animated.parallel([
          Animated.timing(numberOpacity, {
            toValue: 1,
            duration: NUMBER_IN_MS,
            easing: easeOut,
            useNativeDriver: true,
          }),
          Animated.timing(numberOffset, {
            toValue: 0,
            duration: NUMBER_IN_MS,
            easing: easeOut,
            useNativeDriver: true,
          }),
        ]),
        Animated.delay(NUMBER_IN_MS),
        Animated.parallel([
          Animated.timing(numberOpacity, {
            toValue: 0,
            duration: NUMBER_IN_MS,
            useNativeDriver: true,
          }),
          Animated.timing(numberOffset, {
            toValue: 10,
            duration: NUMBER_IN_MS,
            useNativeDriver: true,
          }),
        ]),
      ]);
      sequence.start();
    }
    // The timer, not the animation, drives the count, so the pace is the same with reduced motion.
    const timer = setTimeout(() => {
      if (number > 1) {
        setNumber(number - 1);
        return;
      }
      Animated.timing(layer, { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start(
        ({ finished: ended }) => {
          // An interrupted fade reports `ended` as false and must not start the game. The ref
          // guards against a second call if the effect runs again at number 1.
          if (ended && !finished.current) {
            finished.current = true;
            onFinishRef.current();
          }
        },
      );
    }, NUMBER_MS);
    // Stops the old number's timer and animation before the next effect run, so two numbers never
    // drive the same values.
    return () => {
      clearTimeout(timer);
      sequence?.stop();
    };
  }, [number, reduced, layer, numberOpacity, numberOffset]);

  const showBest = lastBestScore !== null && lastBestScore !== undefined;
  useEffect(() => {
    if (!showBest || reduced === null) return;
    if (reduced) {
      bestOpacity.setValue(1);
      bestOffset.setValue(0);
      return;
    }
    // The delay counts from the moment the score is known, so a score that loads late also appears
    // later.
    const timer = setTimeout(() => {
      Animated.parallel([
        Animated.timing(bestOpacity, {
          toValue: 1,
          duration: BEST_SCORE_IN_MS,
          useNativeDriver: true,
        }),
        Animated.timing(bestOffset, {
          toValue: 0,
          duration: BEST_SCORE_IN_MS,
          easing: easeOut,
          useNativeDriver: true,
        }),
      ]).start();
    }, BEST_SCORE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [showBest, reduced, bestOpacity, bestOffset]);

  return (
    <Animated.View style={[styles.layer, { opacity: layer }]} testID="start-counter">
      <Animated.View style={{ opacity: numberOpacity, transform: [{ translateY: numberOffset }] }}>
        <Text color={Colors.white} style={styles.number}>
          {number}
        </Text>
      </Animated.View>
      {showBest && (
        <Animated.View
          style={[styles.best, { opacity: bestOpacity, transform: [{ translateY: bestOffset }] }]}
        >
          <Text color={Colors.lightGray} style={styles.bestText}>
            Ton meilleur score : {lastBestScore}
          </Text>
        </Animated.View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: Colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: FontFamilies.bold, fontSize: isLargeScreen ? 190 : 120 },
  best: { position: 'absolute', bottom: 50, left: 0, right: 0, alignItems: 'center' },
  bestText: { textAlign: 'center' },
});
