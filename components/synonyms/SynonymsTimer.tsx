/*
 * Draws the countdown ring with the seconds left inside it, and reports the end of the time once.
 * The ring's library keeps the time and passes the remaining seconds to `TimerDisplay`, which also
 * sounds the alert.
 */
import { useEffect, useRef } from 'react';
import { CountdownCircleTimer } from 'react-native-countdown-circle-timer';

import { Text } from '@/components/ui/Text';
import { isLargeScreen } from '@/constants/layout';
import { Colors, FontFamilies, Fonts } from '@/constants/theme';
import { useSounds } from '@/hooks/shell/useSounds';

const SIZE = isLargeScreen ? 85 : 60;
const RING = isLargeScreen ? 8 : 6;
/**
 * In seconds left. The test is an equality, so a round shorter than this gives no alert.
 */
const ALERT_AT = 6;

/** The remaining seconds, white, at the same size whatever the system's text size. */
export function TimerDisplay({ remainingTime }: { remainingTime: number }) {
  const { playSound } = useSounds();
  // The effect can run again for the same second if `playSound` changes identity. This ref, which
  // causes no render, keeps the alert to one per mounting.
  const alerted = useRef(false);
  useEffect(() => {
    if (remainingTime === ALERT_AT && !alerted.current) {
      alerted.current = true;
      playSound('timeAlert');
    }
  }, [remainingTime, playSound]);
  return (
    <Text
      color={Colors.white}
      allowFontScaling={false}
      style={{ fontFamily: FontFamilies.bold, fontSize: Fonts.sizes.l }}
      testID="synonyms-timer"
    >
      {remainingTime}
    </Text>
  );
}

/** A circular countdown that starts as it shows and cannot be paused; red for the last 8 s. */
export function SynonymsTimer({ length, onEnd }: { length: number; onEnd: () => void }) {
  // Keeps the parent's `onEnd` to a single call per mounting, even if completion is reported
  // again. A new round needs a new mounting.
  const ended = useRef(false);
  return (
    <CountdownCircleTimer
      isPlaying
      duration={length}
      size={SIZE}
      strokeWidth={RING}
      colors={[
        Colors.mediumBlue as `#${string}`,
        Colors.mediumBlue as `#${string}`,
        Colors.red as `#${string}`,
      ]}
      colorsTime={[length, 9, 8]}
      trailColor="rgba(255,255,255,0.15)"
      onComplete={() => {
        if (!ended.current) {
          ended.current = true;
          onEnd();
        }
      }}
    >
      {({ remainingTime }) => <TimerDisplay remainingTime={remainingTime} />}
    </CountdownCircleTimer>
  );
}
