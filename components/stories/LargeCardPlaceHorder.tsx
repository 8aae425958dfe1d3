import { useWindowDimensions } from 'react-native';
import { Rect } from 'react-native-svg';

import { SkeletonPlaceholder } from '@/components/ui/SkeletonPlaceholder';
import { Colors } from '@/constants/theme';

// Drawing units: a rounded cover over the top three quarters, then a title bar and a shorter text bar.
const BOX = { width: 300, height: 210 };

/** The silhouette of a large story card still loading. */
export function LargeCardPlaceHorder() {
  const { width } = useWindowDimensions();
  return (
    <SkeletonPlaceholder
      width={width * 0.93}
      height={width * 0.7}
      viewBoxWidth={BOX.width}
      viewBoxHeight={BOX.height}
      backgroundColor="#f3f3f3"
      foregroundColor={Colors.lightBlue}
      speed={2}
    >
      <Rect x={0} y={0} width={BOX.width} height={BOX.height * 0.75} rx={12} ry={12} />
      <Rect x={0} y={BOX.height * 0.75 + 12} width={271} height={9} rx={3} ry={3} />
      <Rect x={0} y={BOX.height * 0.75 + 30} width={119} height={6} rx={3} ry={3} />
    </SkeletonPlaceholder>
  );
}
