/*
 * Draws a horizontal strip of badges under a sentence giving the player's total. The total comes
 * from the points store, so the sentence and the colours change together when points are won.
 * Tapping a badge only records its id in the modals store; the modal itself is drawn elsewhere.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Image, MacaronIcon, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts } from '@/constants/theme';
import { useModalsStore } from '@/stores/modals';
import { usePointsStore } from '@/stores/points';
import { badges } from '@/utils/badges';
import { formatNumberFrench } from '@/utils/formatting';
import { badgesSentence } from '@/domain/profile/profileRules';

const PICTURE = isLargeScreen ? 120 : 80;
const GAP = isLargeScreen ? 30 : 14;

/** Every badge, in colour once reached; a tap tells its story in the badge modal. */
export function Badges() {
  // Selecting this one field means the strip is redrawn when the total changes, not on other
  // changes in the store.
  const pointsTotal = usePointsStore((state) => state.pointsTotal);
  return (
    <View testID="profile-badges">
      <Text sectionTitle>Badges</Text>
      <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray} style={styles.sentence}>
        {badgesSentence(pointsTotal)}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {badges.map((badge) => {
          // The threshold counts as reached: with 50 points, a badge at 50 is in colour and
          // framed, while at 49 it is grey and has no frame.
          const reached = pointsTotal >= badge.points;
          // The tap reads the modals store through getState, so opening a modal doesn't redraw the
          // strip. It works for badges not yet reached too, and isJustWon is false because the
          // badge is being looked up here, not awarded.
          return (
            <Pressable
              key={badge.id}
              accessibilityRole="button"
              accessibilityLabel={badge.description}
              onPress={() =>
                useModalsStore.getState().setBadgeModal({ badgeId: badge.id, isJustWon: false })
              }
              style={styles.badge}
            >
              <Image
                source={badge.path}
                width={PICTURE}
                height={PICTURE}
                grayscale={!reached}
                style={[styles.picture, reached && styles.frame]}
              />
              <Text
                fontWeight="l"
                textAlign="center"
                allowFontScaling={false}
                style={styles.description}
              >
                {badge.description}
              </Text>
              <View style={styles.threshold}>
                <Text fontWeight="l">{formatNumberFrench(badge.points)}</Text>
                <MacaronIcon size={isLargeScreen ? 35 : 25} />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The negative margin widens the strip by 25 on both sides so that badges scroll past the text's
 * edges, and the left padding of 25 brings the start back in line. The minimum height of the
 * description keeps the thresholds level when one name takes a single line and its neighbour two.
 */
const styles = StyleSheet.create({
  sentence: { marginTop: 4 },
  strip: { marginHorizontal: -25 },
  stripContent: { paddingLeft: 25, paddingRight: 30 },
  badge: { marginLeft: GAP, alignItems: 'center', paddingVertical: 12 },
  picture: { borderRadius: PICTURE / 2, overflow: 'hidden' },
  frame: { borderWidth: 2, borderColor: Colors.darkBlue },
  description: { maxWidth: isLargeScreen ? 140 : 110, minHeight: 40, marginTop: 6 },
  threshold: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
