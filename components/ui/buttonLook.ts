import { Colors, FontFamilies } from '@/constants/theme';

export type ButtonVariantProps = {
  large?: boolean;
  small?: boolean;
  verySmall?: boolean;
  red?: boolean;
  white?: boolean;
  green?: boolean;
  lightBlue?: boolean;
  round?: boolean;
  noVerticalMargin?: boolean;
  noBorder?: boolean;
  noBackground?: boolean;
  disabled?: boolean;
};

export type ButtonColors = { face: string; edge: string | null; label: string };

/** Face, raised edge and label colours; the first case that applies wins. */
export function buttonColors(props: ButtonVariantProps): ButtonColors {
  if (props.noBackground) {
    const label = props.disabled ? Colors.lightGray : props.white ? Colors.darkBlue : Colors.white;
    return { face: 'transparent', edge: null, label };
  }
  if (props.disabled) return { face: Colors.gray, edge: null, label: Colors.lightGray };
  if (props.red) return { face: Colors.red, edge: Colors.lightBlue, label: Colors.white };
  if (props.white) return { face: Colors.white, edge: Colors.lightBlue, label: Colors.darkBlue };
  if (props.green) return { face: Colors.green, edge: '#146709', label: Colors.white };
  if (props.lightBlue) return { face: Colors.lightBlue, edge: Colors.white, label: Colors.white };
  return { face: Colors.darkBlue, edge: '#111F32', label: Colors.white };
}

export type ButtonMetrics = {
  radius: number;
  marginVertical: number;
  paddingVertical: number;
  paddingHorizontal: number;
  pressShift: number;
  labelFamily: string;
  labelSize: number;
};

const labels = {
  large: { family: FontFamilies.extraBold, size: [30, 22] },
  small: { family: FontFamilies.bold, size: [22, 17] },
  verySmall: { family: FontFamilies.semiBold, size: [21, 15] },
  regular: { family: FontFamilies.bold, size: [26, 19] },
} as const;

/**
 * Sizes of the variant. Screens set at most one size, but when several are set `large` wins the
 * radius, margin and vertical padding, `small`/`verySmall` win the horizontal padding, and the label
 * follows the last of large, small, verySmall that is set.
 */
export function buttonMetrics(props: ButtonVariantProps, largeScreen: boolean): ButtonMetrics {
  const compact = props.small || props.verySmall;
  const label = props.verySmall
    ? labels.verySmall
    : props.small
      ? labels.small
      : props.large
        ? labels.large
        : labels.regular;
  const shift = props.large ? 4 : 2;
  return {
    radius: props.round ? 32 : props.large ? 20 : compact ? 10 : 14,
    marginVertical: props.noVerticalMargin ? 0 : props.large ? 15 : compact ? 10 : 12,
    paddingVertical: props.large ? (largeScreen ? 13 : 8) : compact ? 4 : 5,
    paddingHorizontal: compact ? 10 : props.large ? 25 : 18,
    pressShift: props.noBorder ? 0 : shift,
    labelFamily: label.family,
    labelSize: label.size[largeScreen ? 0 : 1],
  };
}

/** Widest a `full` button may be on a window of this width. */
export const fullButtonMaxWidth = (windowWidth: number) =>
  windowWidth > 600 ? 580 : windowWidth * 0.92;
