/*
 * Holds the app's colours, spacing, font families, text styles and shadows as constants built once
 * at load. Three heading sizes depend on isLargeScreen, which is itself fixed from the starting
 * window, so they do not change on rotation.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { isLargeScreen } from '@/constants/layout';

export const Colors = {
  ghostWhite: '#fcfcfa',
  white: '#fff',
  red: '#E63946',
  cream: '#F3F7F0',
  lightBlue: '#A8DADC',
  mediumBlue: '#457B9D',
  darkBlue: '#1D3557',
  gray: '#a6a6a6',
  lightGray: '#ecebeb',
  veryLightGray: '#f9f9f9',
  darkGray: '#6b6b6b',
  green: '#1fa10e',
  lightGreen: '#71db14',
  salmon: '#F4CDBC',
  gold: '#FFD700',
} as const;

export type ColorName = keyof typeof Colors;

/**
 * Declared apart from Spacing because container needs margins.medium while Spacing is still being
 * built.
 */
const margins = {
  extraSmall: 4,
  small: 8,
  medium: 16,
  large: 24,
  xl: 32,
  xxl: 40,
  xxxl: 56,
} as const;

export const Spacing = {
  margins,
  center: { justifyContent: 'center', alignItems: 'center' },
  container: { flex: 1, paddingBottom: 60, paddingHorizontal: margins.medium },
  containerNoTab: { flex: 1 },
} as const satisfies {
  margins: Record<string, number>;
  center: ViewStyle;
  container: ViewStyle;
  containerNoTab: ViewStyle;
};

// Family names under which the font files are registered at start (see constants/fonts.ts).
export const FontFamilies = {
  regular: 'Nunito-Regular',
  medium: 'Nunito-Medium',
  semiBold: 'Nunito-SemiBold',
  bold: 'Nunito-Bold',
  extraBold: 'Nunito-ExtraBold',
  serifBold: 'Lora-Bold',
} as const;

/**
 * Steps of boldness, from xs the lightest to xl the heaviest; they are unrelated to the steps of
 * the same name in Fonts.sizes.
 */
export type FontWeight = 'xs' | 's' | 'm' | 'l' | 'xl';

/**
 * A weight here is a family name, not a number, since each weight is registered as its own font. A
 * 768 × 1024 window gives a title of 40, a smaller one 26.
 */
export const Fonts = {
  sizes: { xxs: 8, xs: 13, s: 15, m: 17, l: 20, xl: 24, xxl: 28, xxxl: 35 },
  fontWeights: {
    xs: FontFamilies.regular,
    s: FontFamilies.medium,
    m: FontFamilies.semiBold,
    l: FontFamilies.bold,
    xl: FontFamilies.extraBold,
  },
  title: {
    fontSize: isLargeScreen ? 40 : 26,
    marginVertical: 15,
    fontFamily: FontFamilies.serifBold,
  },
  subTitle: { fontSize: isLargeScreen ? 30 : 22, fontFamily: FontFamilies.serifBold },
  sectionTitle: {
    fontSize: isLargeScreen ? 22 : 15,
    fontFamily: FontFamilies.extraBold,
    textTransform: 'uppercase',
    color: '#6B7280',
    letterSpacing: 0.5,
  },
  bodyBold: { fontFamily: FontFamilies.serifBold, fontSize: 15 },
  statusMessage: { fontSize: 20, textAlign: 'center', marginVertical: 100 },
} as const satisfies {
  sizes: Record<string, number>;
  /**
   * Requires exactly the five steps, so a new FontWeight does not compile until it has a family
   * here.
   */
  fontWeights: Record<FontWeight, string>;
  title: TextStyle;
  subTitle: TextStyle;
  sectionTitle: TextStyle;
  bodyBold: TextStyle;
  statusMessage: TextStyle;
};

/**
 * Android draws the depth from elevation; the offset, opacity and radius serve platforms that
 * support them.
 */
export const Effects = {
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0.3, height: 1 },
    shadowOpacity: 0.32,
    shadowRadius: 2.22,
    elevation: 5,
  },
  lightShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0.2, height: 0.5 },
    shadowOpacity: 0.42,
    shadowRadius: 1.22,
    elevation: 3,
  },
} as const satisfies Record<string, ViewStyle>;
