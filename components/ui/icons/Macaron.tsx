/*
 * Draws a macaron as four flat SVG shapes on a 48-unit square that `size` scales; later shapes
 * cover earlier ones, so their order matters.
 */
import Svg, { Ellipse, Path } from 'react-native-svg';

/** The macaron, the app's point. */
export function Macaron({ size = 45 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessibilityLabel="macaron">
      <Ellipse cx={24} cy={33} rx={19} ry={8} fill="#E98CA8" />
      <Path d="M6 27 Q24 35 42 27 L42 30 Q24 38 6 30 Z" fill="#FFF4E6" />
      <Ellipse cx={24} cy={20} rx={19} ry={10} fill="#F4A7BE" />
      <Ellipse cx={18} cy={16} rx={6} ry={2.5} fill="#FBD3DF" />
    </Svg>
  );
}
