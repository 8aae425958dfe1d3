// Placeholders of the home while the welcome challenge's progress and the parcours load.
import {
  type DimensionValue,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { SkeletonBox as KitSkeletonBox } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Effects, Spacing } from '@/constants/theme';

/**
 * The sizes are DimensionValue, so a box can follow its parent ("60%") or be fixed (24).
 */
export type SkeletonBoxProps = {
  width: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
};

/** The kit's pulsing box as these placeholders draw it: light grey, radius 4 unless told. */
export function SkeletonBox({ width, height, borderRadius = 4, style }: SkeletonBoxProps) {
  // Colour, opacity range and pulse length are set here and not by the callers, so all the boxes
  // of this module pulse alike.
  return (
    <KitSkeletonBox
      width={width}
      height={height}
      borderRadius={borderRadius}
      color={Colors.lightGray}
      minOpacity={0.3}
      maxOpacity={0.6}
      duration={1200}
      style={style}
    />
  );
}

/**
 * Shown by WelcomeChallenge while its progress loads. It follows that card from top to bottom:
 * title, description, progress bar, count, steps and a last line. A change to the card's layout
 * should be made here too, or the content will jump when it replaces the placeholder.
 */
export function WelcomeChallengeSkeleton() {
  // The number of steps is unknown before the load, so five rows are drawn. The bar is 10 or 8
  // high like the card's own track, and each row ends in a circle, 24 wide with a radius of 12, in
  // the place of the 24-point step icon.
  return (
    <View style={[styles.card, styles.welcome]} testID="welcome-challenge-skeleton">
      <SkeletonBox width="60%" height={24} borderRadius={6} style={styles.centred} />
      <SkeletonBox width="80%" height={14} style={styles.centred} />
      <SkeletonBox
        width="100%"
        height={isLargeScreen ? 10 : 8}
        borderRadius={isLargeScreen ? 5 : 4}
      />
      <SkeletonBox width={120} height={12} style={styles.centred} />
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.stepRow}>
          <View style={styles.stepBars}>
            <SkeletonBox width="60%" height={16} />
            <SkeletonBox width="90%" height={12} />
            <SkeletonBox width="40%" height={12} />
          </View>
          <SkeletonBox width={24} height={24} borderRadius={12} />
        </View>
      ))}
      <SkeletonBox width={180} height={16} style={styles.centred} />
    </View>
  );
}

/**
 * The first card has a small extra line above its title and a larger square than the ones after
 * it.
 */
export function StepCardSkeleton({ isFirst = false }: { isFirst?: boolean }) {
  // For the first card the square is 68 on a large screen and 52 otherwise; for the others it is
  // 52 and 40.
  const square = isFirst ? (isLargeScreen ? 68 : 52) : isLargeScreen ? 52 : 40;
  // The strip comes before the card so that the card is painted over it. The strip is 20 wide and
  // the card is pulled back by 16, which leaves a coloured edge of 20 - 16 = 4 points. The row
  // stretches its children, so that edge is as tall as the card.
  return (
    <View style={styles.stepCardRow}>
      <View style={styles.strip} />
      <View style={[styles.stepCard, Effects.lightShadow]}>
        <View style={styles.stepBars}>
          {isFirst && <SkeletonBox width={60} height={11} />}
          <View style={styles.stepCardTitle}>
            <SkeletonBox width="70%" height={16} />
          </View>
          <SkeletonBox width="50%" height={13} style={{ marginTop: 6 }} />
        </View>
        <SkeletonBox width={square} height={square} borderRadius={8} />
      </View>
    </View>
  );
}

/**
 * Stands in for whichever card ends the home, as Challenges shows it before it knows whether the
 * welcome challenge applies.
 */
export function ParcoursCardSkeleton() {
  return (
    <View style={styles.parcours} testID="parcours-card-skeleton">
      <SkeletonBox width={80} height={13} />
      <SkeletonBox width="100%" height={5} borderRadius={3} />
      <SkeletonBox width="60%" height={16} />
      {[0, 1, 2, 3, 4].map((i) => (
        <StepCardSkeleton key={i} isFirst={i === 0} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    padding: Spacing.margins.medium,
    marginTop: Spacing.margins.medium,
  },
  welcome: { gap: Spacing.margins.small },
  centred: { alignSelf: 'center' },
  stepRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 12,
    padding: Spacing.margins.small,
    gap: Spacing.margins.small,
  },
  stepBars: { flex: 1, gap: 8 },
  parcours: { marginTop: Spacing.margins.medium, gap: Spacing.margins.small },
  stepCardRow: { flexDirection: 'row', alignItems: 'stretch' },
  strip: {
    width: 20,
    backgroundColor: Colors.lightGray,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
  },
  stepCard: {
    flex: 1,
    marginLeft: -16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: Spacing.margins.small,
    gap: Spacing.margins.small,
  },
  stepCardTitle: { minHeight: 40, justifyContent: 'center' },
});
