/*
 * Draws a fixed picture in a 32 by 32 box and scales it to `size`, so at 16 each unit is half a
 * point. Later shapes cover earlier ones: the filling overlaps the upper rim.
 */
import Svg, { Ellipse, Path } from 'react-native-svg';

export type MacaronIconProps = { size?: number };

/** The app's points: a macaron, two pink shells around a cream filling. */
export function MacaronIcon({ size = 16 }: MacaronIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" accessibilityLabel="macarons">
      <Path d="M3 13c0-5 6-9 13-9s13 4 13 9z" fill="#F48FB1" />
      <Path d="M3 13h26v1.5H3z" fill="#E57399" />
      <Ellipse cx={16} cy={16.5} rx={13.5} ry={2.5} fill="#FFF3D6" />
      <Path d="M3 19.5h26v1.5H3z" fill="#E57399" />
      <Path d="M3 21c0 4 6 7 13 7s13-3 13-7z" fill="#F48FB1" />
      <Path d="M9 8.5c2-1.5 4.5-2 7-2" stroke="#FCE4EC" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
