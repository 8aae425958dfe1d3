/*
 * Draws the streak pictures as inline vector shapes with fixed colours. Callers choose a size, and
 * the view box scales the same drawing to it. The accessibility labels name each picture in
 * French, since the shapes carry no text.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Both dimensions are optional and independent; when they don't match the 32 by 38 view box, the
 * drawing keeps its proportions and is centred in the space.
 */
type IconSize = { width?: number; height?: number };

/** A day played: a small flame, drawn for the streak's calendars. */
export function FlameMinimal({ width = 26, height = 30 }: IconSize) {
  // Shapes are painted in order, so the yellow inner flame must follow the orange one or it would
  // be hidden.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 38" accessibilityLabel="jour joué">
      <Path
        d="M16 2c1.5 6 8 9.5 10.5 16 2.6 6.9-1.9 17-10.5 17S2.9 26.9 5.5 20c1.3-3.4 3.6-5.1 4.4-8.5 2 2 2.6 4.3 2.6 6.5C15 14 17.5 9 16 2z"
        fill="#FF6B35"
      />
      <Path
        d="M16 18c.8 3.2 5 5 5.6 9 .6 3.8-2.2 6.5-5.6 6.5s-6.2-2.7-5.6-6.5c.3-2 1.6-3 2.3-4.6 1 .9 1.5 2 1.5 3.1 1.5-1.8 2.4-4.4 1.8-7.5z"
        fill="#FFC107"
      />
    </Svg>
  );
}

/** A day bridged by a freeze: a drop of ice. */
export function FrozenDrop({ width = 26, height = 30 }: IconSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 38" accessibilityLabel="jour gelé">
      <Path
        d="M16 2C12 10 5 16.5 5 24.5 5 31 10 36 16 36s11-5 11-11.5C27 16.5 20 10 16 2z"
        fill="#7EC8E3"
      />
      <Path
        d="M16 14v17M9.5 19.5l13 6M22.5 19.5l-13 6"
        stroke="#fff"
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d="M10 24c0-3 1.5-5.5 3-7.5" stroke="#D6F1FA" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A wrapped gift, for the goals that come with one. */
export function GiftIllustration({ size = 28 }: { size?: number }) {
  // The lid overlaps the box by two units, and the ribbon comes after both so that it crosses them
  // unbroken.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" accessibilityLabel="cadeau">
      <Rect x={4} y={13} width={24} height={16} rx={2} fill="#E91E63" />
      <Rect x={2} y={9} width={28} height={6} rx={2} fill="#F06292" />
      <Rect x={14} y={9} width={4} height={20} fill="#FFD700" />
      <Circle cx={12} cy={7} r={3.5} fill="none" stroke="#FFD700" strokeWidth={2.5} />
      <Circle cx={20} cy={7} r={3.5} fill="none" stroke="#FFD700" strokeWidth={2.5} />
    </Svg>
  );
}
