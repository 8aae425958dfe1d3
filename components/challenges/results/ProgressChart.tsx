/*
 * Draws a curve from the current score to a goal over months 0 to 6, with a dashed line for the
 * average and a badge at each end. All positions come from one geometry object, g, in which x
 * takes a month index and y a score. The SVG shapes and the native badges laid over them share it,
 * so they line up. It is computed again on each render.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  Line,
  LinearGradient,
  Path,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Effects, FontFamilies, Fonts, Spacing } from '@/constants/theme';
import {
  areaPath,
  AVERAGE_SCORE,
  chartGeometry,
  curvePath,
  MARGIN,
} from '@/domain/challenges/progressChart';

/** The score projected over six months towards a goal. */
export function ProgressChart({ currentScore }: { currentScore: number }) {
  // The hook renders the chart again when the window changes size, for instance on rotation, so
  // the geometry follows.
  const { width: windowWidth } = useWindowDimensions();
  // getMonth counts from 0, so January is 0 and December 11, in the device's local time. The month
  // is read here and passed in, which lets the geometry be computed for any date.
  const g = chartGeometry(currentScore, windowWidth, isLargeScreen, new Date().getMonth());
  const font = isLargeScreen ? 16 : 10;
  // SVG y grows downwards, so the bottom of the plot is the height less the lower margin; month
  // names sit 20 or 25 below it.
  const baseline = g.height - MARGIN.bottom;
  // SVG paints in document order: the end circles come last so that they cover the curve and the
  // filled area. The fill finds its gradient by the id "projection", so the two names must change
  // together. The goal is rounded only in its badge; its circle sits at the exact value.
  return (
    <View style={styles.wrapper}>
      <View style={[styles.card, { width: g.width }]} testID="progress-chart">
        <Svg width={g.width} height={g.height}>
          <Defs>
            <LinearGradient id="projection" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={Colors.lightBlue} stopOpacity={0.3} />
              <Stop offset="1" stopColor={Colors.lightBlue} stopOpacity={0.05} />
            </LinearGradient>
          </Defs>
          <Path
            d={curvePath(g)}
            stroke={Colors.lightBlue}
            strokeWidth={3}
            strokeLinecap="round"
            fill="none"
          />
          <Path d={areaPath(g)} fill="url(#projection)" />
          <Line
            x1={MARGIN.left}
            x2={g.width - MARGIN.right}
            y1={g.y(AVERAGE_SCORE)}
            y2={g.y(AVERAGE_SCORE)}
            stroke={Colors.salmon}
            strokeWidth={2}
            strokeDasharray="5,5"
          />
          <SvgText
            x={g.width - MARGIN.right - (isLargeScreen ? 80 : 50)}
            y={g.y(AVERAGE_SCORE) - 5}
            fill={Colors.salmon}
            fontSize={font}
            fontFamily={FontFamilies.regular}
            fontWeight="bold"
          >
            {`Moyenne : ${AVERAGE_SCORE}`}
          </SvgText>
          {g.labels.map((label) => (
            <SvgText
              key={label}
              x={30}
              y={g.y(label) + 4}
              fill={Colors.gray}
              fontSize={font}
              fontFamily={FontFamilies.regular}
              textAnchor="end"
            >
              {String(label)}
            </SvgText>
          ))}
          {g.months.map((month, i) => {
            // On large screens the outer labels are moved inwards: the first starts 15 right of
            // its point and the last ends 15 left of its own. With x(0) at 40, say, the first text
            // would begin at 55. The other labels, and all of them on small screens, are centred
            // on their point.
            const edge = isLargeScreen && (i === 0 || i === 6);
            return (
              <SvgText
                key={`${month}-${i}`}
                x={edge ? (i === 0 ? g.x(0) + 15 : g.x(6) - 15) : g.x(i)}
                y={baseline + (isLargeScreen ? 25 : 20)}
                fill={Colors.gray}
                fontSize={font}
                fontFamily={FontFamilies.regular}
                textAnchor={edge ? (i === 0 ? 'start' : 'end') : 'middle'}
              >
                {month}
              </SvgText>
            );
          })}
          <Circle
            cx={g.x(0)}
            cy={g.y(currentScore)}
            r={6}
            fill={Colors.lightBlue}
            stroke={Colors.white}
            strokeWidth={2}
          />
          <Circle
            cx={g.x(6)}
            cy={g.y(g.goal)}
            r={6}
            fill={Colors.green}
            stroke={Colors.white}
            strokeWidth={2}
          />
        </Svg>
        <View
          style={[
            styles.badge,
            { top: g.y(currentScore) - 25, left: 45, backgroundColor: Colors.lightBlue },
          ]}
        >
          <Text color={Colors.white} fontWeight="l" fontSize={Fonts.sizes.xs}>
            {`Toi: ${currentScore}`}
          </Text>
        </View>
        <View
          style={[
            styles.badge,
            { top: g.y(g.goal) - 25, right: 10, backgroundColor: Colors.green },
          ]}
        >
          <Text color={Colors.white} fontWeight="l" fontSize={Fonts.sizes.xs}>
            {`Objectif: ${Math.round(g.goal)}`}
          </Text>
        </View>
      </View>
      <Text textAlign="center" fontSize={Fonts.sizes.s} style={styles.caption}>
        En 6 mois et 5 minutes par jour, je vais t&apos;aider à atteindre tes objectifs !
      </Text>
    </View>
  );
}

/**
 * Badges are placed absolutely within the card, using the SVG's own coordinates, so padding on the
 * card would shift the drawing away from them. For a score drawn at y 100 the badge's top is 75,
 * above the circle, which begins near 93. Whatever passes the card's rounded edge is clipped by
 * overflow 'hidden'.
 */
const styles = StyleSheet.create({
  wrapper: { alignItems: 'center' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 15,
    overflow: 'hidden',
    ...Effects.lightShadow,
  },
  badge: { position: 'absolute', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  caption: { marginTop: Spacing.margins.small },
});
