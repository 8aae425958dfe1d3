import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { isLargeScreen, windowHeight } from '@/constants/layout';
import { Colors } from '@/constants/theme';

import { LottiePlayer } from '../lottie/LottiePlayer';
import { Text } from '../Text';

const flameAnimation = require('./animations/flame.json');

export type AnimatedCounterProps = {
  from: number;
  /** A score out of 20. */
  to: number;
  fontSize?: number;
  withFlameAnimation?: boolean;
  onComplete?: () => void;
};

/** A high score takes longer to count up, so that it feels earned. */
export const countDuration = (to: number) => (to > 8 ? 3500 : 2000);

/** The flame grows with the count, up to the room it has above the score. */
export function flameSide(value: number, fontSize: number, maxSide: number): number {
  const scale = isLargeScreen ? fontSize * 1.5 : fontSize;
  return Math.min(maxSide, 50 + (value * scale) / 2.5);
}

/** Counts a score out of 20 up to its value, optionally over a flame that grows with it. */
export function AnimatedCounter({
  from,
  to,
  fontSize = 60,
  withFlameAnimation = false,
  onComplete,
}: AnimatedCounterProps) {
  const [animated] = useState(() => new Animated.Value(from));
  const [value, setValue] = useState(from);
  const completed = useRef(onComplete);
  useEffect(() => {
    completed.current = onComplete;
  });

  useEffect(() => {
    const subscription = animated.addListener(({ value: next }) => setValue(next));
    return () => animated.removeListener(subscription);
  }, [animated]);

  // A new `to` restarts the run from wherever the count stands; an interrupted run does not complete.
  useEffect(() => {
    const run = Animated.timing(animated, {
      toValue: to,
      duration: countDuration(to),
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) completed.current?.();
    });
    return () => run.stop();
  }, [animated, to]);

  const maxFlame = 0.6 * windowHeight;
  const side = flameSide(value, fontSize, maxFlame);

  return (
    <View style={styles.centre}>
      {withFlameAnimation && (
        <View
          style={[
            styles.flameSpace,
            {
              height: fontSize + maxFlame * (to / 20),
              marginTop: -(fontSize + (to * fontSize) / 10),
            },
          ]}
        >
          <LottiePlayer
            source={flameAnimation}
            autoPlay
            loop
            style={{ width: side, height: side }}
            testID="counter-flame"
          />
        </View>
      )}
      <Text fontSize={fontSize / 2} fontWeight="m" color={Colors.white} textAlign="center">
        Ton score :
      </Text>
      <Text fontSize={fontSize} fontWeight="xl" color={Colors.white} textAlign="center">
        {Math.round(value)} / 20
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  flameSpace: { justifyContent: 'flex-end', alignItems: 'center', marginBottom: 10 },
});
