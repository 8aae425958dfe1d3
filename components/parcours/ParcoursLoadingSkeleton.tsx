import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SkeletonBox } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Spacing } from '@/constants/theme';

/**
 * A fixed number of rows, since the real number of steps isn't known while loading.
 */
const STEP_ROWS = 6;

/** The placeholder of one roadmap row: node, connector and a card of blocks. */
export function SkeletonStepCard({ isFirst = false }: { isFirst?: boolean }) {
  // The box is a square whose corner radius is half its side, which makes it a circle: 24 wide
  // gives a radius of 12.
  const disc = isLargeScreen ? 24 : 16;
  // The first row gets a larger picture: 68 against 52 on a large screen, 52 against 40 on a small
  // one. It is also the only row with a label box above its texts.
  const picture = isFirst ? (isLargeScreen ? 68 : 52) : isLargeScreen ? 52 : 40;
  return (
    <View style={styles.row} testID="skeleton-step-card">
      <View style={styles.node}>
        <SkeletonBox width={disc} height={disc} borderRadius={disc / 2} />
        <SkeletonBox width={2} height={60} borderRadius={1} style={styles.line} />
      </View>
      <View style={styles.card}>
        {isFirst && <SkeletonBox width={60} height={14} style={styles.label} />}
        <View style={styles.cardRow}>
          <View style={styles.texts}>
            <SkeletonBox width="70%" height={18} />
            <SkeletonBox width="40%" height={14} style={styles.second} />
          </View>
          <SkeletonBox width={picture} height={picture} />
        </View>
      </View>
    </View>
  );
}

/** The shape of the roadmap while a parcours and its progress load. */
export function ParcoursLoadingSkeleton() {
  // The header runs up under the status bar, so the top inset is added to its padding to keep the
  // boxes below it.
  const insets = useSafeAreaInsets();
  // Spread on the four header boxes, which sit on dark blue. The boxes in the rows sit on white
  // and keep the defaults of SkeletonBox.
  const onHeader = { color: Colors.mediumBlue, minOpacity: 0.3, maxOpacity: 0.6 };
  return (
    <View style={styles.screen} testID="parcours-loading">
      <View style={[styles.header, { paddingTop: insets.top + Spacing.margins.medium }]}>
        <SkeletonBox width={28} height={28} borderRadius={14} {...onHeader} />
        <SkeletonBox width="60%" height={26} {...onHeader} style={styles.title} />
        <SkeletonBox width={isLargeScreen ? 500 : '100%'} height={8} {...onHeader} />
        <SkeletonBox width={80} height={14} {...onHeader} style={styles.label} />
      </View>
      <View style={styles.timeline}>
        {Array.from({ length: STEP_ROWS }, (_, i) => (
          <SkeletonStepCard key={i} isFirst={i === 0} />
        ))}
      </View>
    </View>
  );
}

/**
 * Shared by both components. `label` spaces the last header box as well as the label of the first
 * card, so changing it moves both. The node column is wider than its disc (50 for 24, 40 for 16),
 * and the disc and its line are centred in it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    backgroundColor: Colors.darkBlue,
    padding: Spacing.margins.medium,
    gap: Spacing.margins.small,
  },
  title: { marginVertical: Spacing.margins.small },
  label: { marginTop: Spacing.margins.extraSmall, marginBottom: Spacing.margins.small },
  timeline: {
    width: '100%',
    maxWidth: 700,
    alignSelf: 'center',
    padding: Spacing.margins.medium,
  },
  row: { flexDirection: 'row', gap: Spacing.margins.small },
  node: { width: isLargeScreen ? 50 : 40, alignItems: 'center' },
  line: { marginTop: Spacing.margins.extraSmall },
  card: {
    flex: 1,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 12,
    padding: Spacing.margins.medium,
    marginBottom: Spacing.margins.medium,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
  texts: { flex: 1 },
  second: { marginTop: 8 },
});
