import { type RefObject, useEffect, useRef, useState } from 'react';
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
  const box = useRef<View>(null);
  const onScreen = useOnScreen(box);
  // Milliseconds played, kept while the player is off screen so that it goes on where it stopped.
  const played = useRef(0);

  // Other frames or settings play from their start.
  useEffect(() => {
    played.current = 0;
  }, [animation, autoPlay, loop, from, to]);

  useEffect(() => {
    const range = from !== undefined && to !== undefined ? ([from, to] as const) : undefined;
    if (!range && !autoPlay) return undefined;
    // Each frame is a render: a player nobody sees (a kept tab, a screen under another) must not
    // draw, or its renders, 60 a second, starve the loading of a screen pushed over it.
    if (!onScreen) return undefined;
    let handle = 0;
    const started = performance.now() - played.current;
    const tick = (now: number) => {
      played.current = now - started;
      const elapsed = (played.current / 1000) * animation.fr;
      const shown = frameAt(animation, elapsed, { loop: !range && loop, segment: range });
      setFrame(shown.frame);
      if (!shown.done) handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [animation, autoPlay, loop, from, to, onScreen]);

  return (
    <View ref={box} style={style} testID={testID}>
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

/** Whether the view is drawn in the window: false inside a hidden screen or scrolled out of sight. */
function useOnScreen(ref: RefObject<View | null>): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    // On the web a view's ref is its element.
    const node = ref.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return onScreen;
}
