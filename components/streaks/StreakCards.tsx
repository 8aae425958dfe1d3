/*
 * Holds the cards of the streak page, apart from its calendar, badges and tips. They take no
 * props: each reads the streak store hook itself, and the weekly figure comes from a second hook.
 * Wording that depends on the state is delegated to the text helpers, which receive the state and
 * return strings or, for the record card, a small description of what to show. The cards therefore
 * mostly decide layout, and a change of message belongs in those helpers.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Icon, type IconName } from '@/components/ui/Icon';
import { Image } from '@/components/ui/Image';
import { LottiePlayer } from '@/components/ui/lottie/LottiePlayer';
import { Text } from '@/components/ui/Text';
import { Colors, Effects, Fonts, Spacing } from '@/constants/theme';
import { useActivityDays } from '@/hooks/streaks/useActivityDays';
import { useStreakStore } from '@/hooks/streaks/useStreakStore';

import { freezesLine, heroUnit, recordCardContent } from './pageTexts';
import { FrozenDrop } from './StreakIcons';

const FREEZES_EXPLAINED =
  "Les gels de série te permettent de ne pas perdre ta série en cas d'absence. Ils se réinitialisent chaque mois ou lors d'une nouvelle série.";

/**
 * The bundler resolves these requires when it builds, so their paths must stay literal strings and
 * cannot be assembled at run time.
 */
const flameAnimation = require('@/components/ui/cards/animations/flame.json');
const pointingMascot = require('@/assets/images/mascot/plumo-pointing.png');

/** The current count, with the record pill when it is the record. */
export function StreakHeroCard() {
  // The pill needs both a streak at its record and a count above zero, so an empty streak is never
  // announced as a record. The unit follows the count: 0 and 1 read "jour !", 2 reads "jours !".
  const { currentStreak, isAtRecord } = useStreakStore();
  return (
    <View style={styles.hero}>
      <View style={styles.heroTexts}>
        <Text
          color={Colors.white}
          fontSize={72}
          fontWeight="xl"
          allowFontScaling={false}
          testID="streak-hero-count"
        >
          {currentStreak}
        </Text>
        <Text color={Colors.white} fontSize={Fonts.sizes.xl} fontWeight="xl">
          {heroUnit(currentStreak)}
        </Text>
        {isAtRecord && currentStreak > 0 && (
          <View style={styles.recordPill}>
            <Icon name="trophy" size={16} color={Colors.darkBlue} />
            <Text fontSize={Fonts.sizes.xs} fontWeight="xl">
              NOUVEAU RECORD !
            </Text>
          </View>
        )}
      </View>
      <LottiePlayer source={flameAnimation} autoPlay loop style={styles.heroFlame} />
    </View>
  );
}

/** Warns of a streak at risk or lost, or says how close the record is. */
export function BeatYourRecordCard() {
  // Both hooks run before the early return below. React needs the same hooks in the same order at
  // each render, so the return for an empty card cannot move above them.
  const router = useRouter();
  // The helper picks one message from the whole state, or null when there is nothing to say, as
  // for a streak kept today that is far from its record. A null removes the card entirely, and the
  // column closes up around it.
  const content = recordCardContent(useStreakStore());
  if (!content) return null;
  // The button and the trophy are separate flags of the content, so the card can show either, both
  // or neither. A streak close to its record and already kept today, for example, gets the trophy
  // but no button.
  return (
    <View style={styles.recordCard} testID="record-card">
      <Image source={pointingMascot} width={64} height={72} contain />
      <View style={styles.recordTexts}>
        <Text fontWeight="xl">{content.title}</Text>
        <Text fontSize={Fonts.sizes.s} color={Colors.darkGray}>
          {content.message}
        </Text>
        {content.playButton && (
          <Button small green noVerticalMargin onPress={() => router.navigate('/(tab)/challenges')}>
            Jouer une partie
          </Button>
        )}
      </View>
      {content.trophy && (
        <View style={styles.trophyBadge} testID="record-trophy">
          <Icon name="trophy" size={18} color={Colors.gold} />
        </View>
      )}
    </View>
  );
}

/**
 * One figure with its icon and caption. The label also forms the test id, "stat-Record" for
 * instance, so rewording a caption changes the id that tests would look up.
 */
function StatCard(props: {
  icon: IconName;
  tint: string;
  disc: string;
  value: string;
  label: string;
}) {
  // The disc's colour is merged after the shared style because it differs per card, while the size
  // and rounding stay common to both.
  return (
    <View style={styles.statCard}>
      <View style={[styles.statDisc, { backgroundColor: props.disc }]}>
        <Icon name={props.icon} size={22} color={props.tint} />
      </View>
      <Text fontSize={Fonts.sizes.xl} fontWeight="xl" testID={`stat-${props.label}`}>
        {props.value}
      </Text>
      <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray}>
        {props.label}
      </Text>
    </View>
  );
}

/** Days played this week, and the record. */
export function StreakStatsCards() {
  // The two figures have different sources: the record comes from the streak store, the week's
  // count from the activity hook. The count is shown out of a fixed 7, so three active days read
  // "3/7"; the record is turned into a string because the card takes text.
  const { longestStreak } = useStreakStore();
  const { activeDaysCount } = useActivityDays();
  return (
    <View style={styles.stats}>
      <StatCard
        icon="calendar-week"
        tint={Colors.green}
        disc="#E6F6E3"
        value={`${activeDaysCount}/7`}
        label="Cette semaine"
      />
      <StatCard
        icon="trophy"
        tint={Colors.mediumBlue}
        disc="#E3EEF6"
        value={String(longestStreak)}
        label="Record"
      />
    </View>
  );
}

/** The freezes left of those granted. */
export function StreakFreezeCard() {
  // The whole state goes to the text helper, which needs both the remaining and the allowed
  // freezes, as in "2 / 3 disponibles". The badge repeats the remaining number alone. Neither
  // place clamps it, so with four freezes used of three both show -1.
  const state = useStreakStore();
  return (
    <View style={styles.whiteCard}>
      <View style={styles.freezeRow}>
        <View style={styles.freezeDisc}>
          <FrozenDrop width={22} height={26} />
        </View>
        <View style={styles.freezeTexts}>
          <Text fontWeight="xl">Gels de série</Text>
          <Text fontSize={Fonts.sizes.s} color={Colors.darkGray}>
            {freezesLine(state)}
          </Text>
        </View>
        <View style={styles.freezeBadge}>
          <Text color={Colors.white} fontSize={Fonts.sizes.xl} fontWeight="xl">
            {state.freezesRemaining}
          </Text>
        </View>
      </View>
      <Text fontSize={Fonts.sizes.s} color={Colors.darkGray}>
        {FREEZES_EXPLAINED}
      </Text>
    </View>
  );
}

/**
 * The trophy badge is taken out of the row's flow and hangs over the card's top right corner by
 * its negative offsets, so it takes no width from the texts. The freeze badge has a minimum width
 * plus padding and not a fixed width, which lets it grow with a longer number. Equal flex gives
 * the two figures half the row each, less the gap.
 */
const styles = StyleSheet.create({
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.margins.medium,
  },
  heroTexts: { alignItems: 'flex-start' },
  heroFlame: { width: 120, height: 120 },
  recordPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: Spacing.margins.small,
    paddingHorizontal: Spacing.margins.small,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: Colors.gold,
  },
  recordCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.margins.small,
    padding: Spacing.margins.medium,
    borderRadius: 16,
    backgroundColor: '#FFF4D6',
  },
  recordTexts: { flex: 1, gap: 4, alignItems: 'flex-start' },
  trophyBadge: {
    position: 'absolute',
    top: -10,
    right: -6,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    alignItems: 'center',
    ...Effects.shadow,
  },
  stats: { flexDirection: 'row', gap: Spacing.margins.small },
  statCard: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    padding: Spacing.margins.medium,
    borderRadius: 16,
    backgroundColor: Colors.white,
  },
  statDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
  whiteCard: {
    gap: Spacing.margins.small,
    padding: Spacing.margins.medium,
    borderRadius: 16,
    backgroundColor: Colors.white,
  },
  freezeRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.margins.small },
  freezeDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.darkBlue,
    justifyContent: 'center',
    alignItems: 'center',
  },
  freezeTexts: { flex: 1 },
  freezeBadge: {
    minWidth: 44,
    height: 44,
    borderRadius: 12,
    paddingHorizontal: 8,
    backgroundColor: Colors.darkBlue,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
