/*
 * Draws the scores as pictures in a horizontally scrolling row of equal slots, with the dates
 * below and two axis lines laid over the row. The scores come in as a prop and are kept as points
 * in state, so that an empty or missing later answer does not wipe the drawing. Each slot looks up
 * its point by index and hands it to DataPoint, which places it against the highest score. When
 * the points change, an effect scrolls the row to the last one. The axes are a sibling of the
 * list, so they stay still while the slots move.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { Text } from '@/components/ui';
import { windowHeight, windowWidth, isLargeScreen } from '@/constants/layout';
import { Colors, Fonts } from '@/constants/theme';
import {
  type LastScores,
  useGetUserAverageChallengeScore,
} from '@/hooks/profile/useGetUserLastScores';
import { formatTimestampFrench } from '@/utils/formatting';
import {
  type ChartPoint,
  formatAverage,
  pointHeight,
  scorePicture,
  slotCount,
  toChartPoints,
} from '@/domain/profile/profileRules';

import { ScorePictureView } from './ScorePictures';

// Fixed from the window once: the chart does not follow later changes of size.
const MIN_SLOTS = isLargeScreen ? 7 : 6;
/**
 * On a 390 wide window that is not a large screen this gives 390 / 7, about 55.7: six slots take
 * some 334 and leave one slot's width for the page's margins.
 */
const SLOT_WIDTH = isLargeScreen ? 100 : windowWidth / (MIN_SLOTS + 1);
/**
 * A window 800 high gives 144. Around it come 40 (20 above the highest position, 20 below the axis
 * for the dates) and 32 for the list's own padding; the list, the slots and the axes repeat these
 * sums and must change together.
 */
const CHART_HEIGHT = windowHeight * 0.18;
/**
 * The base size; scorePicture's scale enlarges or shrinks it for each score.
 */
const PICTURE = isLargeScreen ? 50 : 32;

type DataPointProps = {
  index: number;
  /**
   * The score that the height is measured against; it must be the same for all the points of one
   * drawing, or their heights could not be compared.
   */
  highestScore: number;
  /**
   * Its y is the score and its x the moment it was made, shown as a date by the chart.
   */
  datum: ChartPoint;
  slotWidth: number;
  chartHeight: number;
};

/** One score, standing in its slot at its share of the chart's height. */
export function DataPoint({ index, highestScore, datum, slotWidth, chartHeight }: DataPointProps) {
  const bottom = pointHeight(datum.y, highestScore, chartHeight);
  return (
    <View
      testID={`score-point-${index}`}
      // The slot's bottom is the axis, 20 above the foot of the slot (where the dates stand).
      style={[styles.point, { width: slotWidth, bottom: 20 + bottom }]}
    >
      <ScorePictureView picture={scorePicture(datum.y)} size={PICTURE} />
      <Text fontWeight="l" allowFontScaling={false} style={{ fontSize: isLargeScreen ? 25 : 18 }}>
        {datum.y}
      </Text>
    </View>
  );
}

/** The last challenge scores, oldest on the left, with the user's average above. */
export function LastScoresChart({ userLastScores }: { userLastScores: LastScores | undefined }) {
  const { data: averages } = useGetUserAverageChallengeScore();
  // The initialiser runs at the first render only; later answers come in through the comparison
  // below.
  const [points, setPoints] = useState<ChartPoint[]>(() =>
    userLastScores?.length ? toChartPoints(userLastScores) : [],
  );
  // Scores of 3, 8 and 6 give 8. Without scores 5 stands in, since Math.max of nothing would be
  // -Infinity.
  const [highestScore, setHighestScore] = useState(() =>
    userLastScores?.length ? Math.max(...userLastScores.map((row) => row.score)) : 5,
  );
  const list = useRef<FlatList<number>>(null);

  // An empty or missing answer keeps the points already drawn.
  const [seen, setSeen] = useState(userLastScores);
  // A comparison by reference, made while rendering: React then renders again with the new points
  // before it draws the children with the old ones.
  if (userLastScores !== seen) {
    // Recorded even when the answer is empty. Otherwise the comparison would stay true and each
    // render would set the state again, without end.
    setSeen(userLastScores);
    if (userLastScores?.length) {
      const next = toChartPoints(userLastScores);
      setPoints(next);
      // Set along with the points, so that heights are not worked out from the maximum of an
      // earlier answer.
      setHighestScore(Math.max(...next.map((point) => point.y)));
    }
  }

  useEffect(() => {
    if (!points.length) return;
    // The target is the last point, not the last slot: four points give index 3, even if empty
    // slots follow. The list can jump to a slot it has not rendered yet because getItemLayout
    // gives every offset by multiplication.
    const timer = setTimeout(
      () => list.current?.scrollToIndex({ index: points.length - 1, animated: true }),
      100,
    );
    // Drops a scroll still waiting when newer points arrive or the chart goes away.
    return () => clearTimeout(timer);
  }, [points]);

  const slots = Array.from({ length: slotCount(points.length, MIN_SLOTS) }, (_, i) => i);
  return (
    <View testID="last-scores">
      <Text sectionTitle>Derniers scores</Text>
      <Text fontSize={Fonts.sizes.s} color={Colors.darkGray}>
        Moyenne : {formatAverage(averages)}
      </Text>
      <View style={{ height: CHART_HEIGHT + 40 + 32 }}>
        {userLastScores && userLastScores.length === 0 && (
          <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray} style={styles.empty}>
            Tu n&apos;as pas encore de scores…
          </Text>
        )}
        <FlatList
          ref={list}
          horizontal
          data={slots}
          keyExtractor={(slot) => String(slot)}
          showsHorizontalScrollIndicator={false}
          style={styles.list}
          getItemLayout={(_, index) => ({ length: SLOT_WIDTH, offset: SLOT_WIDTH * index, index })}
          renderItem={({ item: slot }) => {
            // Undefined for a slot past the last point: with four points, slot 5 keeps its width
            // but shows neither picture nor date.
            const datum = points[slot];
            return (
              <View style={{ width: SLOT_WIDTH, height: CHART_HEIGHT + 40 }}>
                {datum && (
                  <DataPoint
                    index={slot}
                    highestScore={highestScore}
                    datum={datum}
                    slotWidth={SLOT_WIDTH}
                    chartHeight={CHART_HEIGHT}
                  />
                )}
                <Text
                  fontSize={Fonts.sizes.xs}
                  textAlign="center"
                  style={[styles.date, { top: CHART_HEIGHT + 5 + 20, width: SLOT_WIDTH }]}
                >
                  {datum ? formatTimestampFrench(datum.x, true) : ''}
                </Text>
              </View>
            );
          }}
        />
        <Svg
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          width={SLOT_WIDTH * slots.length}
          height={CHART_HEIGHT + 40 + 32}
        >
          <Line
            x1={1}
            y1={20 + 16}
            x2={1}
            y2={20 + 16 + CHART_HEIGHT}
            stroke={Colors.lightBlue}
            strokeWidth={2}
          />
          <Line
            x1={0}
            y1={CHART_HEIGHT + 20 + 16}
            x2={SLOT_WIDTH * slots.length}
            y2={CHART_HEIGHT + 20 + 16}
            stroke={Colors.lightBlue}
            strokeWidth={2}
          />
        </Svg>
      </View>
    </View>
  );
}

/**
 * The list's padding of 16 is the 16 added to the y of both axes; change one and the lines leave
 * the slots. Scores are placed from the foot of their slot and dates from its top, hence the two
 * absolute positions.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 16, flexGrow: 0 },
  point: { position: 'absolute', alignItems: 'center' },
  date: { position: 'absolute', left: 0 },
  empty: { position: 'absolute', bottom: 25, left: 10 },
});
