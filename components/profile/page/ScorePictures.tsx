/*
 * Turns the picture chosen for a score into something drawn. Two names have their own vector
 * drawing here and the rest share a bitmap; ScorePictureView picks between them after applying the
 * picture's scale to the base size.
 */
import Svg, { Circle, Path, Polygon } from 'react-native-svg';

import { Image } from '@/components/ui';
import { Colors } from '@/constants/theme';
import type { ScorePicture } from '@/domain/profile/profileRules';

// Drawn for the chart: a unicorn's head for the best scores, a broken heart for the lowest.
function Licorn({ size }: { size: number }) {
  // The shapes are placed on a grid of 32 by 32 whatever the size: at 48, each unit is drawn 1.5
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Polygon points="19,2 22,12 17,11" fill={Colors.gold} />
      <Path
        d="M8 30 C6 20 9 11 18 11 C24 11 27 16 26 21 L22 22 C20 19 17 20 17 24 L16 30 Z"
        fill="#F5EEF8"
        stroke={Colors.darkBlue}
        strokeWidth={1.2}
      />
      <Path d="M10 14 C7 16 6 20 7 24" stroke="#C39BD3" strokeWidth={2.5} fill="none" />
      <Circle cx={21} cy={15.5} r={1.3} fill={Colors.darkBlue} />
    </Svg>
  );
}

function BrokenHeart({ size }: { size: number }) {
  // Two separate halves; the zigzag gap between their facing edges is the crack.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path d="M16 28 C4 20 2 14 4 9 C6 4 12 4 16 9 L14 14 L17 17 L15 22 Z" fill={Colors.red} />
      <Path
        d="M17.5 27 L17 22 L19.5 17 L16.5 14 L18 9 C22 4 28 5 29 10 C30 15 26 21 17.5 27 Z"
        fill={Colors.red}
      />
    </Svg>
  );
}

/** The picture of a score, at its share of the base size. */
export function ScorePictureView({ picture, size }: { picture: ScorePicture; size: number }) {
  // A base of 32 with a scale of 0.5 draws at 16.
  const drawn = size * picture.scale;
  if (picture.name === 'licorn') return <Licorn size={drawn} />;
  if (picture.name === 'broken-heart') return <BrokenHeart size={drawn} />;
  // The fallback for every other name: a new name needs its own branch above, or it shows this
  // image.
  return (
    <Image
      source={require('@/assets/images/icons/free.png')}
      width={drawn}
      height={drawn}
      contain
    />
  );
}
