/*
 * Draws a pressable story card in two sizes. `large` decides everything that differs: the card's
 * measures, the image preset asked of storage, and whether the row with the text and arrow exists.
 * The card holds no state and reports a press with its id, so a list can share one handler.
 */
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon, Image, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { getOptimizedImageUrl, ImagePresets } from '@/lib/storage';

export type StoryCardProps = {
  id: number;
  /** The cover id: the picture is covers/<image>.png of the "stories" bucket. */
  image: string | null;
  title: string;
  /**
   * Shown only on a large card, as is the arrow; a small card ignores both.
   */
  text?: string;
  large?: boolean;
  ctaArrow?: boolean;
  onPress: (id: number) => void;
  /**
   * Applied after the card's width and before the pressed look: it can override the width of the
   * outer box but not of the cover, and the dimming still wins.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Chosen once at load, so small cards do not follow a resized window.
 */
const SMALL = isLargeScreen ? { width: 280, height: 170 } : { width: 200, height: 130 };

/** A story's cover and title; the large one adds a line of text and an arrow. */
export function StoryCard({
  id,
  image,
  title,
  text,
  large,
  ctaArrow,
  onPress,
  style,
}: StoryCardProps) {
  const { width: screenWidth } = useWindowDimensions();
  // A large card in a window 400 wide is 368 wide; its height does not depend on that width.
  const size = large ? { width: screenWidth * 0.92, height: isLargeScreen ? 350 : 180 } : SMALL;
  // Follows the same switch as the size, so the picture requested suits the box it fills.
  const preset = large ? ImagePresets.storyCardLarge(screenWidth) : ImagePresets.storyCardSmall();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(id)}
      style={({ pressed }) => [{ width: size.width }, style, pressed && styles.pressed]}
    >
      {image ? (
        <Image
          source={{ uri: getOptimizedImageUrl('stories', `covers/${image}.png`, preset) }}
          width={size.width}
          height={size.height}
          style={styles.cover}
        />
      ) : (
        <View style={[styles.cover, styles.blank, size]} />
      )}
      <Text fontWeight="l" numberOfLines={2} style={styles.title}>
        {title}
      </Text>
      {large && (
        <View style={styles.row}>
          <Text color={Colors.darkGray} fontSize={Fonts.sizes.s}>
            {text}
          </Text>
          {ctaArrow && <Icon name="arrow-right" size={22} color={Colors.darkBlue} />}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cover: { borderRadius: 12, overflow: 'hidden' },
  blank: { backgroundColor: Colors.lightBlue },
  title: { marginTop: Spacing.margins.small },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.margins.extraSmall,
  },
  pressed: { opacity: 0.7 },
});
