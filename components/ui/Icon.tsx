import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { I18nManager } from 'react-native';

import { isLargeScreen, LARGE_ICON_FACTOR } from '@/constants/layout';
import { Colors } from '@/constants/theme';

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
