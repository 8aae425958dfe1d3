/*
 * Draws a category as a raised button with its name, its description and, unless turned off, a
 * progress bar with the count of notions done. A dark bar lies behind the face and shows along its
 * lower edge; pressing slides the face down over it, which gives the impression of a key going in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Effects, Fonts } from '@/constants/theme';
import { categoryRatio } from '@/domain/learn/progress';

export type CategoryCardProps = {
  label: string;
  description?: string | null;
  numberOfNotions: number;
  /**
   * May be left out, for example while progress is unknown; the count then reads 0, as in "0/12
   * notions".
   */
  numberOfNotionsDone?: number;
  onPress?: () => void;
  white?: boolean;
  showProgress?: boolean;
};

/**
 * Used twice, for the strip of bar left visible under the face and for the distance the face moves
 * when pressed. Keeping them equal makes a pressed face end exactly at the bottom of the bar.
 */
const SHIFT = isLargeScreen ? 6 : 4;

/** A category with the user's progress in it. */
export function CategoryCard({
  label,
  description,
  numberOfNotions,
  numberOfNotionsDone,
  onPress,
  white = false,
  showProgress = true,
}: CategoryCardProps) {
  // A missing ratio is drawn as an empty track; 0.25 fills 25% of it.
  const ratio = categoryRatio(numberOfNotionsDone, numberOfNotions);
  return (
    <View style={styles.box}>
      <View style={styles.bar} />
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [
          styles.face,
          { backgroundColor: white ? Colors.white : Colors.lightBlue },
          pressed && { transform: [{ translateY: SHIFT }] },
        ]}
      >
        <Text fontWeight="xl" fontSize={Fonts.sizes.l}>
          {label}
        </Text>
        <Text fontSize={Fonts.sizes.xs} fontWeight="xs">
          {description}
        </Text>
        {showProgress && (
          <>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${(ratio ?? 0) * 100}%` }]} />
            </View>
            <View style={styles.footer}>
              <Text color={Colors.darkGray} fontSize={Fonts.sizes.xs}>
                {`${numberOfNotionsDone ?? 0}/${numberOfNotions} notions`}
              </Text>
              <Icon name="arrow-right" size={25} />
            </View>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The bar is placed against the bottom of the box, padding included, and comes first in the tree
 * so that the face covers it. The track hides its overflow, so the square-ended fill follows the
 * rounded corners and cannot spill out.
 */
const styles = StyleSheet.create({
  box: { marginVertical: 8, paddingBottom: SHIFT },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    borderRadius: 12,
    backgroundColor: Colors.darkGray,
  },
  face: { borderRadius: 12, padding: 16, gap: 6, ...Effects.lightShadow },
  track: {
    height: 9,
    borderRadius: 4,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    marginTop: 6,
  },
  fill: { height: 9, backgroundColor: Colors.green },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
