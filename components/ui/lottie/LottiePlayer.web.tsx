import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Ellipse, G, Path, Rect } from 'react-native-svg';

import { evaluateFrame, layerTransform, type LottieAnimation } from './evaluate';
import { frameAt } from './playback';
import type { LottiePlayerProps } from './types';

// The native player has no web build here, so the browser draws the animation with SVG itself,
// segments included. Only what the app's own animations use is supported (see evaluate.ts).
export function LottiePlayer({
  source,
  autoPlay = true,
  loop = true,
  segment,
  resizeMode = 'contain',
  style,
  testID,
}: LottiePlayerProps) {
  const animation = source as unknown as LottieAnimation;
  const [from, to] = segment ?? [];
  const [frame, setFrame] = useState(from ?? animation.ip);

  useEffect(() => {
    const range = from !== undefined && to !== undefined ? ([from, to] as const) : undefined;
    if (!range && !autoPlay) return undefined;
    let handle = 0;
    const started = performance.now();
    const tick = (now: number) => {
      const elapsed = ((now - started) / 1000) * animation.fr;
      const shown = frameAt(animation, elapsed, { loop: !range && loop, segment: range });
      setFrame(shown.frame);
      if (!shown.done) handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [animation, autoPlay, loop, from, to]);

  return (
    <View style={style} testID={testID}>
      <Svg
        style={StyleSheet.absoluteFill}
        viewBox={`0 0 ${animation.w} ${animation.h}`}
        preserveAspectRatio={resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
      >
        {evaluateFrame(animation, frame).map((layer, index) => (
          <G key={index} transform={layerTransform(layer)}>
            {layer.shapes.map((shape, shapeIndex) =>
              shape.kind === 'ellipse' ? (
                <Ellipse
                  key={shapeIndex}
                  cx={shape.cx}
                  cy={shape.cy}
                  rx={shape.rx}
                  ry={shape.ry}
                  fill={shape.fill}
                />
              ) : shape.kind === 'rect' ? (
                <Rect
                  key={shapeIndex}
                  x={shape.x}
                  y={shape.y}
                  width={shape.width}
                  height={shape.height}
                  rx={shape.r}
                  ry={shape.r}
                  fill={shape.fill}
                />
              ) : (
                <Path key={shapeIndex} d={shape.d} fill={shape.fill} />
              ),
            )}
          </G>
        ))}
      </Svg>
    </View>
  );
}
