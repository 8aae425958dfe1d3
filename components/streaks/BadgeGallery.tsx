/*
 * Draws the streak goals as a row of cards that scrolls sideways, under a count of those reached.
 * The current streak is turned into a list of goal states, from which the gallery works out the
 * next goal and the count at each render, so nothing is stored here. Each card only displays the
 * state it is given and reports a press. The gallery answers a press by putting the goal's text
 * into the shared modals store, which it writes to but doesn't read.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { MacaronIcon } from '@/components/ui/MacaronIcon';
import { Text } from '@/components/ui/Text';
import { Config } from '@/constants/config';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useStreakStore } from '@/hooks/streaks/useStreakStore';
import { openURL } from '@/lib/links';
import { useModalsStore } from '@/stores/modals';
import { goalSheet } from '@/domain/streaks/goals';

import { CircularProgress } from './CircularProgress';
import { getBadgeStatus, type StreakBadgeStatus } from './badges';
import { GiftIllustration } from './StreakIcons';

const STROKE = isLargeScreen ? 5 : 4;
/**
 * The ring is drawn around the disc, so its size adds a stroke on both sides: 72 + 2 × 5 = 82 on a
 * large screen, 60 + 2 × 4 = 68 on others.
 */
const DISC = isLargeScreen ? 72 : 60;
const CARD_WIDTH = isLargeScreen ? 180 : 140;

export type BadgeCardProps = {
  badge: StreakBadgeStatus;
  /**
   * Keeps a goal that isn't reached at full strength; the others still ahead are dimmed. It makes
   * no difference on a reached goal.
   */
  isNextToUnlock: boolean;
  onPress: () => void;
};

/** One streak goal: its ring, name, length and reward, with its corner marks. */
export function BadgeCard({ badge, isNextToUnlock, onPress }: BadgeCardProps) {
  // Chooses the whole look of the card. A reached goal gets the green border and the check, and
  // its ring is white on the white card, so it takes up its space without being seen. A goal still
  // ahead shows its partial ring in the badge's colour around a grey icon.
  const reached = badge.isUnlocked;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={badge.name}
      testID={`streak-goal-${badge.id}`}
      style={[
        styles.card,
        reached ? styles.reached : styles.notReached,
        !reached && !isNextToUnlock && styles.dimmed,
      ]}
    >
      {badge.specialGift && (
        <View style={styles.topLeft}>
          <GiftIllustration size={26} />
        </View>
      )}
      {reached && (
        <View style={[styles.topRight, styles.check]}>
          <Icon name="check-bold" size={14} color={Colors.white} />
        </View>
      )}
      <CircularProgress
        progress={reached ? 100 : badge.progress}
        size={DISC + 2 * STROKE}
        strokeWidth={STROKE}
        progressColor={reached ? Colors.white : badge.color}
        backgroundColor={reached ? Colors.white : Colors.lightGray}
      >
        <View
          style={[
            styles.disc,
            { backgroundColor: reached ? badge.backgroundColor : Colors.veryLightGray },
          ]}
        >
          <Icon name={badge.icon} size={DISC / 2} color={reached ? badge.color : Colors.gray} />
        </View>
      </CircularProgress>
      <Text fontWeight="xl" numberOfLines={1} textAlign="center">
        {badge.name}
      </Text>
      <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray}>
        {`${badge.daysRequired} jours`}
      </Text>
      <View style={styles.reward}>
        <MacaronIcon size={16} />
        <Text fontSize={Fonts.sizes.xs} fontWeight="l">{`+${badge.macaronsReward}`}</Text>
      </View>
      <View style={styles.bottomRight}>
        <Icon name="information-outline" size={16} color={Colors.gray} />
      </View>
    </Pressable>
  );
}

/** The six streak goals of the streak page, the next one marked. */
export function BadgeGallery() {
  // Reading the streak through the hook redraws the gallery when it changes, and the goals, the
  // next one and the count are then worked out again together.
  const { currentStreak } = useStreakStore();
  const goals = getBadgeStatus(currentStreak);
  // The first locked goal in list order, so this relies on getBadgeStatus giving the goals from
  // nearest to furthest. Once all are reached it is undefined, and the comparison with `next?.id`
  // marks no card.
  const next = goals.find((goal) => !goal.isUnlocked);
  const reachedCount = goals.filter((goal) => goal.isUnlocked).length;

  // The store is reached through getState because a press only writes to it; subscribing would
  // redraw the gallery whenever a modal changes. The link is undefined unless the goal's gift can
  // be claimed, so a claim button is offered only then.
  const openSheet = (goal: StreakBadgeStatus) => {
    const { title, description, canClaim } = goalSheet(goal);
    useModalsStore.getState().setInformationModal({
      title,
      description,
      link: canClaim
        ? { label: 'Réclamer mon cadeau', onPress: () => void openURL(Config.giftRequestUrl) }
        : undefined,
    });
  };

  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text fontSize={Fonts.sizes.l} fontWeight="xl" color={Colors.white}>
          Objectifs de série
        </Text>
        <Text color={Colors.white} fontWeight="xl">{`${reachedCount}/${goals.length}`}</Text>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {goals.map((goal) => (
          <BadgeCard
            key={goal.id}
            badge={goal}
            isNextToUnlock={goal.id === next?.id}
            onPress={() => openSheet(goal)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The corner marks are placed absolutely, so a card keeps the same layout whether or not it shows
 * a gift or a check. DISC / 2 as the radius makes the disc round at both sizes.
 */
const styles = StyleSheet.create({
  section: { gap: Spacing.margins.small },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { gap: Spacing.margins.small, paddingVertical: Spacing.margins.extraSmall },
  card: {
    width: CARD_WIDTH,
    alignItems: 'center',
    gap: 4,
    padding: Spacing.margins.small,
    paddingTop: Spacing.margins.medium,
    borderRadius: 16,
    backgroundColor: Colors.white,
  },
  reached: { borderWidth: 3, borderColor: Colors.green },
  notReached: { borderWidth: 2, borderColor: Colors.lightGray },
  dimmed: { opacity: 0.5 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  reward: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  topLeft: { position: 'absolute', top: 6, left: 6 },
  topRight: { position: 'absolute', top: 6, right: 6 },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.green,
    justifyContent: 'center',
    alignItems: 'center',
  },
  bottomRight: { position: 'absolute', bottom: 6, right: 6 },
});
