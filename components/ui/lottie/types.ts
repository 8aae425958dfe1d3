import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Segment } from './playback';

export type LottiePlayerProps = {
  // The animation's Lottie JSON.
  source: AnimationObject;
  autoPlay?: boolean;
  loop?: boolean;
  /** Plays only these frames, once, each time they change (the animation never loops then). */
  segment?: Segment;
  /** 'contain' (default) fits the whole canvas; 'cover' fills the box and crops the canvas. */
  resizeMode?: 'contain' | 'cover';
  /** Draws on the CPU instead of the GPU on native devices. */
  softwareRendering?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
