import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Ellipse, G, Rect } from 'react-native-svg';

import { evaluateFrame, type LottieAnimation } from './evaluate';
import type { LottiePlayerProps } from './types';

// The native player has no web build here, so the browser draws the animation with SVG itself.
// Only what the app's own animations use is supported (see evaluate.ts).
export function LottiePlayer({
  source,
  autoPlay = true,
  loop = true,
  style,
  testID,
}: LottiePlayerProps) {
  const animation = source as unknown as LottieAnimation;
  const [frame, setFrame] = useState(animation.ip);

  useEffect(() => {
    if (!autoPlay) return undefined;
    const length = animation.op - animation.ip;
    let handle = 0;
    const started = performance.now();
    const tick = (now: number) => {
      const elapsed = ((now - started) / 1000) * animation.fr;
      if (!loop && elapsed >= length) {
        setFrame(animation.op - 1);
        return;
      }
      setFrame(animation.ip + (elapsed % length));
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [animation, autoPlay, loop]);

  return (
    <View style={style} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} viewBox={`0 0 ${animation.w} ${animation.h}`}>
        {evaluateFrame(animation, frame).map((layer, index) => (
          <G
            key={index}
            transform={`translate(${layer.translate.join(' ')}) scale(${layer.scale.join(' ')})`}
          >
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
              ) : (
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
              ),
            )}
          </G>
        ))}
      </Svg>
    </View>
  );
}
