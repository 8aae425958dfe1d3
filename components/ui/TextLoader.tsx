import { Rect } from 'react-native-svg';

import { Colors } from '@/constants/theme';

import { SkeletonPlaceholder, type SkeletonPlaceholderProps } from './SkeletonPlaceholder';

// Four lines of a paragraph, in drawing units; the first two run past the box and read as full lines.
const LINES = [
  { y: 56, width: 410 },
  { y: 80, width: 410 },
  { y: 104, width: 380 },
  { y: 128, width: 178 },
];

type TextLoaderProps = Partial<Omit<SkeletonPlaceholderProps, 'children'>>;

/** Placeholder for a paragraph not loaded yet. Callers usually pass only `width`. */
export function TextLoader(props: TextLoaderProps) {
  return (
    <SkeletonPlaceholder
      width={400}
      height={120}
      viewBoxWidth={400}
      viewBoxHeight={145}
      backgroundColor="#f3f3f3"
      foregroundColor={Colors.lightBlue}
      speed={2}
      {...props}
    >
      {LINES.map((line) => (
        <Rect key={line.y} x={0} y={line.y} width={line.width} height={10} rx={3} ry={3} />
      ))}
    </SkeletonPlaceholder>
  );
}
