import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { I18nManager } from 'react-native';

import { isLargeScreen, LARGE_ICON_FACTOR } from '@/constants/layout';
import { Colors } from '@/constants/theme';

import { iconGlyphs } from './iconGlyphs';

// Drawn with the icon set's own font, under the family name the root layout loads it with.
const MaterialCommunityIcons = createIconSet(
  iconGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
type GlyphProps = ComponentProps<typeof MaterialCommunityIcons>;
export type IconName = GlyphProps['name'];

export type IconProps = Omit<GlyphProps, 'size' | 'color'> & {
  size?: number;
  color?: string;
  // Mirror the glyph in right-to-left layouts (arrows, chevrons).
  enableRTL?: boolean;
};

export function Icon({
  size = 20,
  color = Colors.darkBlue,
  enableRTL = false,
  style,
  ...rest
}: IconProps) {
  const mirrored = enableRTL && I18nManager.isRTL;
  return (
    <MaterialCommunityIcons
      size={isLargeScreen ? size * LARGE_ICON_FACTOR : size}
      color={color}
      style={[style, mirrored && { transform: [{ scaleX: -1 }] }]}
      {...rest}
    />
  );
}
