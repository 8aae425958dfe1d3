/*
 * Wraps the native Lottie view: without a segment its own autoplay and looping apply, with one an
 * effect plays that frame range through the ref.
 */
import LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';

import type { LottiePlayerProps } from './types';

/** Plays a Lottie animation with the platform's native player, scaled to fit its box. */
export function LottiePlayer({
  source,
  autoPlay = true,
  loop = true,
  segment,
  resizeMode = 'contain',
  softwareRendering = false,
  style,
  testID,
}: LottiePlayerProps) {
  const view = useRef<LottieView>(null);
  // Unpacked into numbers so that a new array with equal frames does not restart the effect.
  const [from, to] = segment ?? [];
  useEffect(() => {
    if (from !== undefined && to !== undefined) view.current?.play(from, to);
  }, [from, to]);
  const segmented = from !== undefined;
  return (
    <LottieView
      ref={view}
      source={source}
      autoPlay={segmented ? false : autoPlay}
      loop={segmented ? false : loop}
      resizeMode={resizeMode}
      renderMode={softwareRendering ? 'SOFTWARE' : 'AUTOMATIC'}
      style={style}
      testID={testID}
    />
  );
}
