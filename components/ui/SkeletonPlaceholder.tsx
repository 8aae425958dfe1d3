import { type ReactNode, useEffect, useId, useMemo, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, G, LinearGradient, Rect, Stop } from 'react-native-svg';

const AnimatedRect = Animated.createAnimatedComponent(Rect);

export type SkeletonPlaceholderProps = {
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  // Drawing units of the shapes; the drawing keeps its proportions inside width × height.
  viewBoxWidth: number;
  viewBoxHeight: number;
  backgroundColor?: string;
  foregroundColor?: string;
  // Seconds taken by one sweep of the highlight.
  speed?: number;
  style?: StyleProp<ViewStyle>;
  // The shapes (react-native-svg elements) that make the silhouette.
  children: ReactNode;
};

/** A silhouette of content still loading, with a highlight sweeping over it from left to right. */
export function SkeletonPlaceholder({
  width,
  height,
  viewBoxWidth,
  viewBoxHeight,
  backgroundColor = '#f3f3f3',
  foregroundColor = '#ecebeb',
  speed = 1.2,
  style,
  children,
}: SkeletonPlaceholderProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // SVG ids are document-wide on web: keep them unique per placeholder and free of ":" and "«".
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: speed * 1000,
        easing: Easing.inOut(Easing.ease),
        // SVG attributes cannot be driven by the native animation driver.
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, speed]);

  const band = viewBoxWidth / 2;
  const x = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-band, viewBoxWidth] }),
    [progress, band, viewBoxWidth],
  );

  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${viewBoxWidth} ${viewBoxHeight}`}
      style={style}
      accessibilityRole="progressbar"
    >
      <Defs>
        <ClipPath id={`clip${id}`}>{children}</ClipPath>
        <LinearGradient id={`sweep${id}`} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={backgroundColor} />
          <Stop offset="0.5" stopColor={foregroundColor} />
          <Stop offset="1" stopColor={backgroundColor} />
        </LinearGradient>
      </Defs>
      <G clipPath={`url(#clip${id})`}>
        <Rect x={0} y={0} width={viewBoxWidth} height={viewBoxHeight} fill={backgroundColor} />
        <AnimatedRect x={x} y={0} width={band} height={viewBoxHeight} fill={`url(#sweep${id})`} />
      </G>
    </Svg>
  );
}
