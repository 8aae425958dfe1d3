import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { isLargeScreen, LARGE_TEXT_FACTOR } from '@/constants/layout';
import { Colors, Fonts, type FontWeight } from '@/constants/theme';

export type TextProps = NativeTextProps & {
  color?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  textAlign?: TextStyle['textAlign'];
  title?: boolean;
  subTitle?: boolean;
  sectionTitle?: boolean;
  bodyBold?: boolean;
};

/**
 * The app's text. Later entries win: props, then the presets, then `style` — so a preset's size beats
 * `fontSize`, and a size given in `style` is taken as it is, without the large-screen factor.
 */
export function Text({
  color = Colors.darkBlue,
  fontSize = Fonts.sizes.m,
  fontWeight = 'm',
  textAlign = 'auto',
  title = false,
  subTitle = false,
  sectionTitle = false,
  bodyBold = false,
  style,
  ...rest
}: TextProps) {
  return (
    <NativeText
      style={[
        {
          color,
          fontSize: isLargeScreen ? fontSize * LARGE_TEXT_FACTOR : fontSize,
          fontFamily: Fonts.fontWeights[fontWeight],
          textAlign,
          includeFontPadding: false,
        },
        bodyBold && Fonts.bodyBold,
        title && Fonts.title,
        subTitle && Fonts.subTitle,
        sectionTitle && Fonts.sectionTitle,
        style,
      ]}
      {...rest}
    />
  );
}
