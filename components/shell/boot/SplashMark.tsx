import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/constants/theme';

/** The start-up picture: a quill over an ink dot on a cream disc. */
export function SplashMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityLabel="Plumeval">
      <Circle cx={50} cy={50} r={48} fill={Colors.cream} />
      <Path d="M72 18 C50 22 34 42 30 70 L36 72 C40 50 52 34 72 18 Z" fill={Colors.mediumBlue} />
      <Path d="M72 18 C66 40 54 58 36 72 C46 56 58 38 72 18 Z" fill={Colors.lightBlue} />
      <Path d="M30 70 L26 82 L36 72 Z" fill={Colors.darkBlue} />
      <Circle cx={24} cy={86} r={4} fill={Colors.red} />
    </Svg>
  );
}
