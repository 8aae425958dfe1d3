// The saved tab's entry pictures, drawn for the app.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@/constants/theme';

/**
 * Height falls back to the width, which gives a square box. SVG then scales the drawing to fit and
 * centres it, without stretching.
 */
type IconProps = { width: number; height?: number };

/** An open dictionary with a bookmark. */
export function DefinitionIcon({ width, height = width }: IconProps) {
  // The drawing is 100 by 90, so a height of 0.9 times the width fits it exactly. In a square box
  // of 65 it is scaled by 0.65 to 58.5 high, leaving 3.25 free above and below. Shapes paint in
  // order: the bookmark comes last to lie over the right page and its lines.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 90" testID="definition-icon">
      <Path d="M50 18 C38 10 20 10 8 14 V78 C20 74 38 74 50 82 Z" fill={Colors.white} />
      <Path d="M50 18 C62 10 80 10 92 14 V78 C80 74 62 74 50 82 Z" fill={Colors.lightBlue} />
      <Path d="M50 18 V82" stroke={Colors.darkBlue} strokeWidth={3} strokeLinecap="round" />
      <Rect x={16} y={28} width={26} height={4} rx={2} fill={Colors.mediumBlue} />
      <Rect x={16} y={40} width={22} height={4} rx={2} fill={Colors.mediumBlue} />
      <Rect x={16} y={52} width={26} height={4} rx={2} fill={Colors.mediumBlue} />
      <Rect x={58} y={28} width={24} height={4} rx={2} fill={Colors.white} />
      <Rect x={58} y={40} width={26} height={4} rx={2} fill={Colors.white} />
      <Path d="M72 12 H84 V40 L78 34 L72 40 Z" fill={Colors.red} />
    </Svg>
  );
}

/** A page with a struck-out word and a tick. */
export function CorrectionIcon({ width, height = width }: IconProps) {
  // The red stroke has to follow the second line, which spans y 38 to 43, since it runs across it
  // from 41 to 39. The tick needs fill "none": SVG would otherwise fill the area between its three
  // points in black.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Rect
        x={18}
        y={8}
        width={64}
        height={84}
        rx={8}
        fill={Colors.white}
        stroke={Colors.darkBlue}
        strokeWidth={3}
      />
      <Rect x={28} y={24} width={44} height={5} rx={2.5} fill={Colors.lightBlue} />
      <Rect x={28} y={38} width={36} height={5} rx={2.5} fill={Colors.lightBlue} />
      <Path d="M26 41 L68 39" stroke={Colors.red} strokeWidth={4} strokeLinecap="round" />
      <Rect x={28} y={52} width={40} height={5} rx={2.5} fill={Colors.lightBlue} />
      <Path
        d="M34 72 L45 82 L68 62"
        stroke={Colors.green}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** An equal sign on a disc: words that mean the same. */
export function EqualIcon({ width, height = width }: IconProps) {
  // The bars cover y 34 to 44 and 56 to 66, so they sit evenly around the disc's centre at 50. The
  // disc comes first or it would hide them.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={44} fill={Colors.lightBlue} />
      <Rect x={26} y={34} width={48} height={10} rx={5} fill={Colors.darkBlue} />
      <Rect x={26} y={56} width={48} height={10} rx={5} fill={Colors.darkBlue} />
    </Svg>
  );
}
