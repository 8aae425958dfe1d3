/*
 * Draws the battle tab's header picture entirely from vector shapes, without an image file. The
 * picture is laid out on a 500 by 300 grid and scaled to a share of the window width, so every
 * coordinate below is in grid units. Shapes paint in source order: disc, quills, sparks, then the
 * mascot on top.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { isLargeScreen, windowWidth } from '@/constants/layout';

const INK = '#1c3a5e';
const LEAF = '#a9d8dd';
const VEIN = '#4f86a8';
const QUILL = '#F4CDBC';
const SPARK = '#FFD700';

/**
 * Computed once when the module loads. A window 400 wide on a small screen gives a picture 232
 * wide and 139.2 high; a large screen 1000 wide gives 400 by 240.
 */
const WIDTH = windowWidth * (isLargeScreen ? 0.4 : 0.58);

/** One quill along the x axis, centred on 0, nib to the left. */
function Quill({ angle }: { angle: number }) {
  // The quill is turned around its own centre first and then moved to 250,150, the middle of the
  // grid; the other order would swing it around the grid's corner. At -32 degrees the nib ends
  // near 123,229, at the lower left, and at 212 near 377,229, so the two quills mirror each other.
  return (
    <G transform={`translate(250 150) rotate(${angle})`}>
      <Path
        d="M-150 0 L-110 -6 C-40 -30 60 -34 150 -4 C60 22 -40 22 -110 6 Z"
        fill={QUILL}
        stroke={INK}
        strokeWidth={6}
        strokeLinejoin="round"
      />
      <Path d="M-150 0 L135 -4" stroke={INK} strokeWidth={4} strokeLinecap="round" />
      <Path
        d="M-40 -20 L-20 -2 M10 -26 L30 -4 M60 -26 L80 -4"
        stroke={INK}
        strokeWidth={3}
        strokeLinecap="round"
        opacity={0.5}
      />
    </G>
  );
}

/** The battle tab's header: the mascot with its fists up, in front of two crossed quills. */
export function MainHeaderBattle() {
  const { top } = useSafeAreaInsets();
  // The height is 0.6 of the width because the grid is 300 by 500; another ratio would leave empty
  // bands around the drawing. The mascot is drawn around x = 150 and shifted by 100 to sit on the
  // centre line at 250, so its fists at 60 and 240 land at 160 and 340. Shapes inside the outlined
  // group inherit its stroke and its lack of fill; the circles after that group have to name their
  // own.
  return (
    <View style={[styles.box, { marginTop: top }]} testID="battle-header">
      <Svg width={WIDTH} height={WIDTH * 0.6} viewBox="0 0 500 300">
        <Circle cx={250} cy={160} r={128} fill={LEAF} opacity={0.35} />
        <Quill angle={-32} />
        <Quill angle={212} />
        {/* sparks of the clash, around the fists */}
        <G stroke={SPARK} strokeWidth={8} strokeLinecap="round">
          <Path d="M118 70 L100 52 M112 104 L88 104 M128 40 L126 16" />
          <Path d="M382 70 L400 52 M388 104 L412 104 M372 40 L374 16" />
        </G>
        <G transform="translate(100 0)">
          <G stroke={INK} strokeLinecap="round" strokeLinejoin="round" fill="none">
            <Path d="M92 176 C66 168 52 146 60 118" strokeWidth={11} />
            <Path d="M208 176 C234 168 248 146 240 118" strokeWidth={11} />
            <Path d="M150 238 L150 272" strokeWidth={11} />
            <Path
              d="M150 18 C205 62 226 118 218 166 C210 212 182 240 150 240 C118 240 90 212 82 166 C74 118 95 62 150 18 Z"
              fill={LEAF}
              strokeWidth={10}
            />
            <Path d="M150 40 L150 232" stroke={VEIN} strokeWidth={5} />
            <Path d="M150 198 L178 180 M150 198 L122 180" stroke={VEIN} strokeWidth={5} />
            <Path d="M110 92 L136 102" strokeWidth={7} />
            <Path d="M190 92 L164 102" strokeWidth={7} />
          </G>
          <Circle cx={60} cy={108} r={17} fill={LEAF} stroke={INK} strokeWidth={9} />
          <Circle cx={240} cy={108} r={17} fill={LEAF} stroke={INK} strokeWidth={9} />
          <Path
            d="M52 102 L66 98 M234 98 L248 102"
            stroke={INK}
            strokeWidth={4}
            strokeLinecap="round"
          />
          <Circle cx={126} cy={122} r={15} fill="#ffffff" stroke={INK} strokeWidth={6} />
          <Circle cx={174} cy={122} r={15} fill="#ffffff" stroke={INK} strokeWidth={6} />
          <Circle cx={129} cy={125} r={7} fill={INK} />
          <Circle cx={171} cy={125} r={7} fill={INK} />
          <Circle cx={131} cy={122} r={2.4} fill="#ffffff" />
          <Circle cx={173} cy={122} r={2.4} fill="#ffffff" />
          <Circle cx={112} cy={146} r={8} fill="#e7a4ad" opacity={0.9} />
          <Circle cx={188} cy={146} r={8} fill="#e7a4ad" opacity={0.9} />
          <Path
            d="M134 150 Q150 162 166 150 Z"
            fill="#ffffff"
            stroke={INK}
            strokeWidth={5}
            strokeLinejoin="round"
          />
        </G>
      </Svg>
    </View>
  );
}

export default MainHeaderBattle;

/**
 * The bottom margin of 40 is the gap over which Battle pulls its first card up. The whole picture
 * is tilted by one degree.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', marginBottom: 40, transform: [{ rotate: '1deg' }] },
});
