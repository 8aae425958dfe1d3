/*
 * Draws the left column of a timeline row: a round node for the step's state and, unless the row
 * is the last, four dots leading down to the next one. The active state wins over the completed
 * one, and a row with neither gets an empty grey ring. An effect tied to the active flag starts an
 * endless halo animation and stops it when the flag drops or the row unmounts. The animated values
 * belong to each mounted indicator, while the sizes are fixed once when the module loads.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors } from '@/constants/theme';

export type TimelineIndicatorProps = {
  isActive: boolean;
  isCompleted: boolean;
  /**
   * Drops the connector, as there is no row below to lead to.
   */
  isLast: boolean;
};

const large = isLargeScreen;
/**
 * These three are node diameters; the styles use each one for width and height and half of it as
 * radius to get a circle.
 */
const AHEAD = large ? 30 : 24;
/**
 * Also the size of the halo, so at scale 1 it lies exactly behind the ring; at 1.4 a 28-wide node
 * has a halo of about 39.
 */
const CURRENT = large ? 36 : 28;
const DONE = large ? 32 : 26;
/**
 * Length of the growing phase. The reset lasts 0 ms, so this is also in effect the length of one
 * cycle.
 */
const PULSE_MS = 1000;

/** The node of a timeline row and its dotted connector to the next row; the current node pulses. */
export function TimelineIndicator({ isActive, isCompleted, isLast }: TimelineIndicatorProps) {
  // The initializer function creates the value once per mount. A new Animated.Value on each render
  // would change the effect's dependencies and restart the pulse every time.
  const [scale] = useState(() => new Animated.Value(1));
  // Starts at the same 0.6 that the loop resets to, so the first beat looks like the later ones.
  const [opacity] = useState(() => new Animated.Value(0.6));

  useEffect(() => {
    // Rows that are done or ahead start no animation and have nothing to clean up.
    if (!isActive) return undefined;
    // Grow and fade out together, then jump back at once, without end.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.parallel([
          Animated.timing(scale, { toValue: 1.4, duration: PULSE_MS, useNativeDriver: true }),
          Animated.timing(opacity, { toValue: 0, duration: PULSE_MS, useNativeDriver: true }),
        ]),
        Animated.parallel([
          Animated.timing(scale, { toValue: 1, duration: 0, useNativeDriver: true }),
          Animated.timing(opacity, { toValue: 0.6, duration: 0, useNativeDriver: true }),
        ]),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so without this it would go on after the step stops being
    // active or the row is gone.
    return () => pulse.stop();
  }, [isActive, scale, opacity]);

  // The connector takes the colour of its own row, not of the next: the dots below a done step are
  // green even when the step under them is active.
  const dotColor = isActive ? Colors.darkBlue : isCompleted ? Colors.green : Colors.gray;
  return (
    <View style={styles.column} testID="timeline-indicator">
      {isActive ? (
        <View style={styles.node}>
          <Animated.View
            testID="timeline-pulse"
            style={[styles.pulse, { opacity, transform: [{ scale }] }]}
          />
          <View style={[styles.circle, styles.current]}>
            <View style={styles.dot} />
          </View>
        </View>
      ) : isCompleted ? (
        <View style={[styles.circle, styles.done]}>
          <Icon name="check" size={large ? 20 : 16} color={Colors.white} />
        </View>
      ) : (
        <View style={[styles.circle, styles.ahead]} />
      )}
      {!isLast && (
        <View style={styles.connector} testID="timeline-connector">
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={[styles.connectorDot, { backgroundColor: dotColor }]} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The fixed column width keeps the cards aligned although the nodes differ in diameter. The halo
 * is positioned absolutely, so its growth moves nothing, and it is rendered before the ring, which
 * therefore covers its centre. The connector's flex fills the height the row leaves below the
 * node, with 40 as its minimum.
 */
const styles = StyleSheet.create({
  column: { width: large ? 50 : 40, alignItems: 'center' },
  node: { width: CURRENT, height: CURRENT, alignItems: 'center', justifyContent: 'center' },
  pulse: {
    position: 'absolute',
    width: CURRENT,
    height: CURRENT,
    borderRadius: CURRENT / 2,
    backgroundColor: Colors.darkBlue,
  },
  circle: { alignItems: 'center', justifyContent: 'center' },
  ahead: {
    width: AHEAD,
    height: AHEAD,
    borderRadius: AHEAD / 2,
    borderWidth: 3,
    borderColor: Colors.gray,
    backgroundColor: Colors.white,
  },
  current: {
    width: CURRENT,
    height: CURRENT,
    borderRadius: CURRENT / 2,
    borderWidth: 3,
    borderColor: Colors.darkBlue,
    backgroundColor: Colors.white,
  },
  done: {
    width: DONE,
    height: DONE,
    borderRadius: DONE / 2,
    borderWidth: 3,
    borderColor: Colors.green,
    backgroundColor: Colors.green,
  },
  dot: {
    width: large ? 12 : 10,
    height: large ? 12 : 10,
    borderRadius: 6,
    backgroundColor: Colors.darkBlue,
  },
  connector: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center', minHeight: 40 },
  connectorDot: { width: large ? 5 : 4, height: large ? 8 : 6, borderRadius: 2 },
});
