/*
 * Builds the card from two layers inside one pressable: a coloured strip pinned to the bottom and
 * the white card painted over it. The wrapper's bottom padding decides how much of the strip
 * shows, and the pressed state that Pressable passes to its render function moves the card down
 * over that part. Sizes follow the screen class for the strip and the window width for the image.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Icon, Image, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';

import { writeContentWidth } from './writeLayout';

export type DecoratedLargePressableProps = {
  image: ImageSourcePropType;
  title: string;
  description: string;
  onPress: () => void;
  showNewBadge?: boolean;
};

const RADIUS = 15;
/**
 * Taller than the part that shows: 20 − 4 = 16 points, or 25 − 6 = 19 on a large screen, sit
 * behind the card. That is more than RADIUS, so the blue also fills the gaps beside the card's
 * rounded lower corners.
 */
const EDGE_HEIGHT = isLargeScreen ? 25 : 20;
const EDGE_DEPTH = isLargeScreen ? 6 : 4;
/**
 * Covers the 4 visible points of a small screen's edge and leaves 1 of the 6 on a large one. As a
 * transform it moves nothing else in the layout.
 */
const PRESS_SHIFT = 5;

/** A large white card standing on a blue edge, which it sinks onto while pressed. */
export function DecoratedLargePressable({
  image,
  title,
  description,
  onPress,
  showNewBadge = false,
}: DecoratedLargePressableProps) {
  const { width } = useWindowDimensions();
  // A content width of 500 gives an image of 64 points, or 60 on a large screen.
  const imageSize = writeContentWidth(width) * (isLargeScreen ? 0.12 : 0.128);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.wrap}
    >
      {({ pressed }) => (
        <>
          <View style={styles.edge} />
          <View style={[styles.card, pressed && { transform: [{ translateY: PRESS_SHIFT }] }]}>
            <Image source={image} width={imageSize} height={imageSize} contain />
            <View style={styles.column}>
              <Text fontSize={Fonts.sizes.l} fontWeight="xl">
                {title}
              </Text>
              <Text
                fontSize={Fonts.sizes.xs}
                fontWeight="s"
                color={Colors.darkGray}
                style={styles.description}
              >
                {description}
              </Text>
              <Icon name="arrow-right" size={24} style={styles.arrow} />
            </View>
            {showNewBadge && (
              <View style={styles.badge}>
                <Text fontSize={Fonts.sizes.xs} fontWeight="l" color={Colors.white}>
                  Nouveau !
                </Text>
              </View>
            )}
          </View>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%', paddingBottom: EDGE_DEPTH },
  edge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: EDGE_HEIGHT,
    backgroundColor: Colors.mediumBlue,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: RADIUS,
    padding: Spacing.margins.medium,
    gap: Spacing.margins.medium,
  },
  column: { flex: 1 },
  description: { width: '80%', marginTop: Spacing.margins.extraSmall },
  arrow: { alignSelf: 'flex-end' },
  badge: {
    position: 'absolute',
    top: -8,
    right: Spacing.margins.medium,
    backgroundColor: Colors.red,
    borderRadius: 8,
    paddingHorizontal: Spacing.margins.small,
    paddingVertical: 2,
  },
});
