import { useEffect, useRef, useState } from 'react';
// The platform's own animations: this overlay is drawn before anything else, and an animation library
// would weigh on that first draw.
import { Animated, Dimensions, Easing, Platform, StyleSheet, View } from 'react-native';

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

const useNativeDriver = Platform.OS !== 'web';
const breathe = { duration: 2000, easing: Easing.inOut(Easing.ease) };
/** To `toValue` in `duration` ms, by default easing in and out. */
const timing = (
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing = Easing.inOut(Easing.quad),
) => Animated.timing(value, { toValue, duration, easing, useNativeDriver });
const loop = (value: Animated.Value, steps: [number, number][], easing?: (t: number) => number) =>
  Animated.loop(Animated.sequence(steps.map(([to, ms]) => timing(value, to, ms, easing))));
const screen = Dimensions.get('screen');
const CIRCLE_SIZE = 1.5 * Math.max(screen.width, screen.height);

/**
 * The start-up overlay: a breathing, trembling picture on dark blue until the caller says it may go,
 * then a salmon circle that floods the screen while the whole overlay fades out.
 */
export function LoadingScreen({ isExiting = false, onExitComplete }: LoadingScreenProps) {
  const [{ scale, jitterX, jitterY, circle, opacity }] = useState(() => ({
    scale: new Animated.Value(1),
    jitterX: new Animated.Value(0),
    jitterY: new Animated.Value(0),
    circle: new Animated.Value(0),
    opacity: new Animated.Value(1),
  }));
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
      [scale, jitterX, jitterY, circle, opacity].forEach((value) => value.stopAnimation());
    };
  }, [scale, jitterX, jitterY, circle, opacity]);

  useEffect(() => {
    // An overlay mounted already leaving plays only its exit.
    if (isExiting || waitingStarted.current) return;
    waitingStarted.current = true;
    later(CONNECTION_HINT_DELAY_MS, () => setHintShown(true));
    loop(
      scale,
      [
        [0.85, breathe.duration],
        [1, breathe.duration],
      ],
      breathe.easing,
    ).start();
    loop(jitterX, [
      [-1, 100],
      [1, 200],
      [0, 100],
    ]).start();
    loop(jitterY, [
      [-0.5, 150],
      [0.5, 300],
      [0, 150],
    ]).start();
    // `later` only files timers; the shared values are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isExiting]);

  useEffect(() => {
    if (!isExiting || exitStarted.current) return;
    exitStarted.current = true;
    // A new animation of a value stops the loop that was moving it.
    timing(jitterX, 0, 100).start();
    timing(jitterY, 0, 100).start();
    firstExitTimer.current = later(800, () => {
      timing(scale, 0.3, 200, Easing.out(Easing.ease)).start();
      later(200, () => {
        setCircleShown(true);
        timing(circle, 1, 400, Easing.out(Easing.quad)).start();
        later(50, () => {
          timing(opacity, 0, 300, Easing.out(Easing.quad)).start();
        });
        later(350, () => onExitCompleteRef.current?.());
      });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isExiting]);

  const overlayStyle = {
    opacity,
    // Shrinks a little as it fades: 1 at full opacity, 0.95 at none.
    transform: [{ scale: opacity.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] }) }],
  };
  const imageStyle = {
    transform: [{ translateX: jitterX }, { translateY: jitterY }, { scale }],
  };
  const circleStyle = { transform: [{ scale: circle }] };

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
