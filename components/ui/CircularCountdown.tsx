// The app's one circular countdown: a ring that empties from the seconds given to 0, blue and then red
// for the last stretch, calling `onComplete` once per countdown. A new `countdownKey` starts a new one.
import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { CountdownCircleTimer } from 'react-native-countdown-circle-timer';

import { Colors } from '@/constants/theme';

type Hex = `#${string}`;

export type CircularCountdownProps = {
  /** Seconds to count down; may be fractional when worked out from a clock. Below 0 counts as 0. */
  duration: number;
  /** A new value starts a new countdown from `duration`. */
  countdownKey?: string | number;
  size: number;
  strokeWidth: number;
  /** Remaining seconds over which the ring shades from blue to red; it stays red after. */
  redBand: readonly [from: number, to: number];
  onComplete?: () => void;
  trailColor?: string;
  /** The centre, given the whole seconds left (rounded up). */
  children?: (remainingSeconds: number) => ReactNode;
  testID?: string;
};

/** The ring's colour stops: each time must be at most the one before, from `duration` down to 0. */
export function ringColorsTime(duration: number, [from, to]: readonly [number, number]) {
  const start = Math.max(0, duration);
  const at = (seconds: number) => Math.min(start, Math.max(0, seconds));
  return [start, at(from), at(to), 0] as [number, number, number, number];
}

export function CircularCountdown({
  duration,
  countdownKey,
  size,
  strokeWidth,
  redBand,
  onComplete,
  trailColor = 'rgba(255,255,255,0.15)',
  children,
  testID,
}: CircularCountdownProps) {
  const completed = useRef(false);
  const latest = useRef(onComplete);
  useEffect(() => {
    latest.current = onComplete;
  }, [onComplete]);
  useEffect(() => {
    completed.current = false;
  }, [countdownKey]);

  const seconds = Math.max(0, duration);
  return (
    <CountdownCircleTimer
      key={countdownKey}
      isPlaying
      duration={seconds}
      size={size}
      strokeWidth={strokeWidth}
      colors={[
        Colors.mediumBlue as Hex,
        Colors.mediumBlue as Hex,
        Colors.red as Hex,
        Colors.red as Hex,
      ]}
      colorsTime={ringColorsTime(seconds, redBand)}
      trailColor={trailColor as Hex}
      onComplete={() => {
        if (!completed.current) {
          completed.current = true;
          latest.current?.();
        }
      }}
    >
      {({ remainingTime }) => (
        <View testID={testID} accessibilityLabel={`${remainingTime} s`}>
          {children?.(remainingTime)}
        </View>
      )}
    </CountdownCircleTimer>
  );
}
