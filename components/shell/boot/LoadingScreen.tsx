import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

// Straight from their files, so that the kit index can export these overlays without a cycle.
import { Text } from '@/components/ui/Text';
import { Colors, Fonts, Spacing } from '@/constants/theme';

import { SplashMark } from './SplashMark';

export type LoadingScreenProps = {
  isExiting?: boolean;
  onExitComplete?: () => void;
};

const IMAGE_SIZE = 190;
export const CONNECTION_HINT_DELAY_MS = 8000;
export const EXIT_DURATION_MS = 1350;

const breathe = { duration: 2000, easing: Easing.inOut(Easing.ease) };
const screen = Dimensions.get('screen');
const CIRCLE_SIZE = 1.5 * Math.max(screen.width, screen.height);

/**
 * The start-up overlay: a breathing, trembling picture on dark blue until the caller says it may go,
 * then a salmon circle that floods the screen while the whole overlay fades out.
 */
export function LoadingScreen({ isExiting = false, onExitComplete }: LoadingScreenProps) {
  const scale = useSharedValue(1);
  const jitterX = useSharedValue(0);
  const jitterY = useSharedValue(0);
  const circle = useSharedValue(0);
  const opacity = useSharedValue(1);
  const [circleShown, setCircleShown] = useState(false);
  const [hintShown, setHintShown] = useState(false);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const firstExitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const waitingStarted = useRef(false);
  const exitStarted = useRef(false);
  const onExitCompleteRef = useRef(onExitComplete);
  useEffect(() => {
    onExitCompleteRef.current = onExitComplete;
  }, [onExitComplete]);

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      if (mounted.current) run();
    }, ms);
    timers.current.push(timer);
    return timer;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (firstExitTimer.current) clearTimeout(firstExitTimer.current);
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
  }, []);

  useEffect(() => {
    // An overlay mounted already leaving plays only its exit.
    if (isExiting || waitingStarted.current) return;
    waitingStarted.current = true;
    later(CONNECTION_HINT_DELAY_MS, () => setHintShown(true));
    scale.set(withRepeat(withSequence(withTiming(0.85, breathe), withTiming(1, breathe)), -1));
    jitterX.set(
      withRepeat(
        withSequence(
          withTiming(-1, { duration: 100 }),
          withTiming(1, { duration: 200 }),
          withTiming(0, { duration: 100 }),
        ),
        -1,
      ),
    );
    jitterY.set(
      withRepeat(
        withSequence(
          withTiming(-0.5, { duration: 150 }),
          withTiming(0.5, { duration: 300 }),
          withTiming(0, { duration: 150 }),
        ),
        -1,
      ),
    );
    // `later` only files timers; the shared values are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isExiting]);

  useEffect(() => {
    if (!isExiting || exitStarted.current) return;
    exitStarted.current = true;
    jitterX.set(withTiming(0, { duration: 100 }));
    jitterY.set(withTiming(0, { duration: 100 }));
    firstExitTimer.current = later(800, () => {
      scale.set(withTiming(0.3, { duration: 200, easing: Easing.out(Easing.ease) }));
      later(200, () => {
        setCircleShown(true);
        circle.set(withTiming(1, { duration: 400, easing: Easing.out(Easing.quad) }));
        later(50, () => {
          opacity.set(withTiming(0, { duration: 300, easing: Easing.out(Easing.quad) }));
        });
        later(350, () => onExitCompleteRef.current?.());
      });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isExiting]);

  const overlayStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    // Shrinks a little as it fades: 1 at full opacity, 0.95 at none.
    transform: [{ scale: 0.95 + 0.05 * opacity.get() }],
  }));
  const imageStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: jitterX.get() },
      { translateY: jitterY.get() },
      { scale: scale.get() },
    ],
  }));
  const circleStyle = useAnimatedStyle(() => ({ transform: [{ scale: circle.get() }] }));

  return (
    <Animated.View style={[styles.overlay, overlayStyle]} testID="loading-screen">
      <Animated.View style={imageStyle}>
        <SplashMark size={IMAGE_SIZE} />
      </Animated.View>
      {circleShown && (
        <View style={styles.circleBox} pointerEvents="none">
          <Animated.View style={[styles.circle, circleStyle]} />
        </View>
      )}
      {hintShown && (
        <Text textAlign="center" style={styles.hint}>
          Petit problème de connexion ?
        </Text>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    ...Spacing.center,
    backgroundColor: Colors.darkBlue,
    // Over every other layer of the root, the network notices included.
    zIndex: 1000,
    elevation: 1000,
  },
  circleBox: { ...StyleSheet.absoluteFill, ...Spacing.center },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    backgroundColor: Colors.salmon,
  },
  hint: {
    position: 'absolute',
    bottom: 80,
    left: Spacing.margins.large,
    right: Spacing.margins.large,
    color: Colors.white,
    fontSize: Fonts.sizes.l,
    opacity: 0.9,
  },
});
