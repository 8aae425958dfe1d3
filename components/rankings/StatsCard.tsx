/*
 * Lays out a few statistics side by side on one card, in equal slots parted by thin lines. The
 * card maps each stat to a tile, or swaps in three skeletons while loading, and both kinds go
 * through the same slots. A tile stacks its picture, label and value, and reacts to presses if the
 * stat brings a handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Circle, Rect } from 'react-native-svg';

import { Icon, type IconName, Text } from '@/components/ui';
import { SkeletonPlaceholder } from '@/components/ui/SkeletonPlaceholder';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts } from '@/constants/theme';
import { formatNumberFrench } from '@/utils/formatting';

/** One tile: a picture (an image, else an emoji, else an icon), a label and a value. */
export type StatItem = {
  /**
   * Also the tile's React key, so two stats on one card must not share a label. It is upper-cased
   * for display alone.
   */
  label: string;
  /**
   * A number goes through the French formatter; a string is shown untouched, for values the caller
   * has already formatted.
   */
  value: number | string;
  /** A drawn picture, shown as it is. */
  image?: ReactNode;
  emoji?: string;
  emojiSize?: number;
  icon?: IconName;
  onPress?: () => void;
};

/** The side of a tile's image. */
export const STAT_PICTURE = isLargeScreen ? 55 : 40;
/**
 * A fixed height for the picture, larger than the sizes used inside it, so labels line up across
 * tiles that mix images, emojis and icons.
 */
const AREA = isLargeScreen ? 72 : 60;

/**
 * The first one present wins, so a stat with both an emoji and an icon shows the emoji.
 * `emojiSize` matters for emojis alone. With none of the three, the area stays empty but keeps its
 * height.
 */
function Picture({ image, emoji, emojiSize, icon }: StatItem) {
  if (image) return <>{image}</>;
  if (emoji) {
    return <Text style={{ fontSize: emojiSize ?? (isLargeScreen ? 52 : 48) }}>{emoji}</Text>;
  }
  if (icon) return <Icon name={icon} size={isLargeScreen ? 40 : 48} color={Colors.darkBlue} />;
  return null;
}

function Tile(stat: StatItem) {
  const body = (
    <>
      <View style={styles.picture}>
        <Picture {...stat} />
      </View>
      <Text
        fontSize={13}
        color={Colors.darkGray}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
        style={styles.label}
      >
        {stat.label.toUpperCase()}
      </Text>
      <Text
        fontWeight="xl"
        fontSize={isLargeScreen ? Fonts.sizes.xxl : Fonts.sizes.xl}
        color={Colors.darkBlue}
      >
        {typeof stat.value === 'number' ? formatNumberFrench(stat.value) : stat.value}
      </Text>
    </>
  );
  // Without a handler the tile is a plain view, so it neither dims under a finger nor takes the
  // touch.
  return stat.onPress ? (
    <Pressable
      onPress={stat.onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  ) : (
    <View style={styles.tile}>{body}</View>
  );
}

/**
 * The shapes are centred on x = 40 in the 80-wide drawing and follow the tile's order: the circle
 * spans 6 to 50 for the picture, then bars at 62 to 72 for the label and 82 to 100 for the value.
 */
function TileSkeleton() {
  return (
    <View style={styles.tile}>
      <SkeletonPlaceholder
        width={80}
        height={110}
        viewBoxWidth={80}
        viewBoxHeight={110}
        backgroundColor={Colors.mediumBlue}
        foregroundColor={Colors.lightBlue}
      >
        <Circle cx={40} cy={28} r={22} />
        <Rect x={20} y={62} width={40} height={10} rx={4} />
        <Rect x={10} y={82} width={60} height={18} rx={4} />
      </SkeletonPlaceholder>
    </View>
  );
}

/** A row of stat tiles sharing a white card, or three placeholder tiles while loading. */
export function StatsCard({
  stats,
  isLoading = false,
}: {
  stats: StatItem[];
  isLoading?: boolean;
}) {
  // While loading, `stats` is ignored, even if it already holds values. An empty list that is not
  // loading leaves the card with its padding and no tiles.
  const tiles = isLoading
    ? [0, 1, 2].map((i) => ({ key: `loading-${i}`, node: <TileSkeleton /> }))
    : stats.map((stat) => ({ key: stat.label, node: <Tile {...stat} /> }));
  return (
    <View style={styles.card}>
      {tiles.map(({ key, node }, i) => (
        <View key={key} style={[styles.slot, i > 0 && styles.divider]}>
          {node}
        </View>
      ))}
    </View>
  );
}

/**
 * Each slot has `flex: 1`, so the tiles share the width equally whatever their number. The divider
 * is a left border from the second slot on: three tiles get two lines and a lone tile none.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingVertical: 12,
    marginVertical: 8,
  },
  slot: { flex: 1 },
  divider: { borderLeftWidth: 2, borderLeftColor: Colors.lightGray },
  tile: { alignItems: 'center', paddingHorizontal: 6 },
  pressed: { opacity: 0.7 },
  picture: { height: AREA, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4 },
});
