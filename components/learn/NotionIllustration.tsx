/*
 * Draws a fixed vector picture on a 200 by 142 canvas, scaled to the width and height the caller
 * gives.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/constants/theme';

/** An open book with a quill, the picture of the notions. */
export function NotionIllustration({ width, height }: { width: number; height: number }) {
  // Shapes paint in order, so the circle must come first to stay behind the book, and the quill
  // last to lie over the page. SVG scaling keeps proportions by default: in a 230 by 207 box the
  // drawing is 230 by about 163, centred.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 142" accessibilityLabel="notions">
      <Circle cx={150} cy={40} r={28} fill={Colors.salmon} />
      <Path d="M20 50 Q60 30 100 50 L100 130 Q60 110 20 130 Z" fill={Colors.white} />
      <Path d="M180 50 Q140 30 100 50 L100 130 Q140 110 180 130 Z" fill={Colors.ghostWhite} />
      <Path
        d="M20 50 Q60 30 100 50 Q140 30 180 50"
        stroke={Colors.darkBlue}
        strokeWidth={4}
        fill="none"
      />
      <Path d="M100 50 L100 130" stroke={Colors.darkBlue} strokeWidth={3} />
      {[70, 85, 100].map((y) => (
        <Rect key={y} x={35} y={y - 10} width={50} height={5} rx={2} fill={Colors.lightBlue} />
      ))}
      {[70, 85].map((y) => (
        <Rect key={y} x={115} y={y - 10} width={50} height={5} rx={2} fill={Colors.lightBlue} />
      ))}
      <Path d="M150 20 Q185 30 160 90 L152 100 L150 88 Q135 45 150 20 Z" fill={Colors.mediumBlue} />
      <Path d="M152 100 L146 118" stroke={Colors.darkBlue} strokeWidth={3} />
    </Svg>
  );
}
