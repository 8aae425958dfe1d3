/*
 * Draws a rounded rectangle through `SkeletonPlaceholder`, with the drawing box set to the same
 * numbers as the size, so one drawing unit is one point and the corners keep their radius of 10.
 */
import { Rect } from 'react-native-svg';

import { Colors } from '@/constants/theme';

import { SkeletonPlaceholder } from './SkeletonPlaceholder';

type ImagePlaceholderProps = { width?: number; height?: number };

/** Stands in for a picture that has no source yet. */
export function ImagePlaceholder({ width = 350, height = 200 }: ImagePlaceholderProps) {
  return (
    <SkeletonPlaceholder
      width={width}
      height={height}
      viewBoxWidth={width}
      viewBoxHeight={height}
      backgroundColor={Colors.lightGray}
      foregroundColor={Colors.mediumBlue}
    >
      <Rect x={0} y={0} width={width} height={height} rx={10} ry={10} />
    </SkeletonPlaceholder>
  );
}
