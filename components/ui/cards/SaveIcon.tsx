import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { Colors } from '@/constants/theme';

// The toggle is a 180-frame animation: frames 0 to 90 draw the item becoming saved, 90 to 180 becoming
// unsaved. Each change of `isSaved` plays the matching half once.
const SAVE_START = 0;
const SAVE_END = 90;
const UNSAVE_END = 180;
const FRAMES_PER_SECOND = 120;

const BOOKMARK = 'M32 14 H68 A6 6 0 0 1 74 20 V86 L50 71 L26 86 V20 A6 6 0 0 1 32 14 Z';
const SPARKS = [0, 60, 120, 180, 240, 300].map((degrees) => (degrees * Math.PI) / 180);

const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** How full the bookmark is drawn, its scale, and the sparks' spread and opacity at a frame. */
export function saveIconFrame(frame: number) {
  if (frame <= SAVE_END) {
    const t = Math.max(0, frame - SAVE_START) / (SAVE_END - SAVE_START);
    // The filled bookmark pops slightly past its size, then settles.
    const scale = t < 0.6 ? easeOut(t / 0.6) * 1.15 : 1.15 - 0.15 * ((t - 0.6) / 0.4);
    return { scale, sparkRadius: 28 + 22 * t, sparkOpacity: Math.sin(Math.PI * t) };
  }
  const t = Math.min(1, (frame - SAVE_END) / (UNSAVE_END - SAVE_END));
  return { scale: 1 - t ** 2, sparkRadius: 0, sparkOpacity: 0 };
}

/** Plays frames `from` to `to` once, at the animation's own pace, each time `from` changes. */
function useFrameRange(from: number, to: number): number {
  const [frame, setFrame] = useState(from);
  const [playing, setPlaying] = useState(from);
  // A new range starts from its first frame in the same render, before the first tick.
  if (playing !== from) {
    setPlaying(from);
    setFrame(from);
  }
  useEffect(() => {
    let handle = 0;
    const started = Date.now();
    const tick = () => {
      const next = Math.min(to, from + ((Date.now() - started) / 1000) * FRAMES_PER_SECOND);
      setFrame(next);
      if (next < to) handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [from, to]);
  return frame;
}

export type SaveIconProps = {
  isSaved?: boolean;
  onPress?: () => void;
  size?: number;
  withBackground?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The animated save toggle. It never changes `isSaved` itself: the caller does, usually in `onPress`. */
export function SaveIcon({
  isSaved = false,
  onPress = () => undefined,
  size = 30,
  withBackground = false,
  style,
}: SaveIconProps) {
  const frame = useFrameRange(isSaved ? SAVE_START : SAVE_END, isSaved ? SAVE_END : UNSAVE_END);
  const { scale, sparkRadius, sparkOpacity } = saveIconFrame(frame);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={isSaved ? 'Retirer des sauvegardes' : 'Sauvegarder'}
      accessibilityState={{ selected: isSaved }}
      onPress={onPress}
      style={[withBackground && styles.background, style]}
      testID="save-icon"
    >
      <View style={{ width: size, height: size }}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          {SPARKS.map((angle) => (
            <Circle
              key={angle}
              cx={50 + sparkRadius * Math.cos(angle)}
              cy={50 + sparkRadius * Math.sin(angle)}
              r={4}
              fill={Colors.gold}
              opacity={sparkOpacity}
            />
          ))}
          <G transform={`translate(50 50) scale(${scale}) translate(-50 -50)`}>
            <Path d={BOOKMARK} fill={Colors.darkBlue} />
          </G>
          <Path d={BOOKMARK} fill="none" stroke={Colors.darkBlue} strokeWidth={7} />
        </Svg>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: Colors.white, borderRadius: 999, padding: 6 },
});
