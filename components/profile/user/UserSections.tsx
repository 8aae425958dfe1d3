/*
 * Draws the sections of a player's profile as separate components that a screen can place in its
 * own order. The header, summary and badges draw only what their props carry, while the weekly
 * stats and the series take a username and load their data through hooks. The week's data goes
 * from the hook through weekTiles, then toStat, and ends in StatsCard. No section keeps state of
 * its own, so each render follows directly from props and query results.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { StatsCard, type StatItem } from '@/components/rankings/StatsCard';
import { StreakCalendar } from '@/components/streaks/StreakCalendar';
import { FlameMinimal } from '@/components/streaks/StreakIcons';
import { Icon, type IconName, Image, MacaronIcon, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts } from '@/constants/theme';
import { useGetUserWeeklyRanksByUsername } from '@/hooks/rankings/useGetUserWeeklyRanksByUsername';
import { useGetUserStreak } from '@/hooks/streaks/useGetUserStreak';
import { getUserAvatar } from '@/utils/avatars';
import { badges, getBadgeImage, getUserCurrentBadge } from '@/utils/badges';
import { formatNumberFrench, formatTimestampFrench } from '@/utils/formatting';
import { rankText, type WeekTile, weekTiles } from '@/domain/profile/profileRules';

/**
 * Any field may be null and the header still renders. A null or empty name gives way to the
 * username, then to "Joueur", and a null total counts as 0 points for the badge. The avatar and
 * the date go to their helpers as they are.
 */
type HeaderProps = {
  username: string | null;
  name: string | null;
  avatar: string | null;
  createdAt: string | null;
  pointsTotal: number | null;
};

export function UserHeader({ username, name, avatar, createdAt, pointsTotal }: HeaderProps) {
  const { width } = useWindowDimensions();
  // A third of the window's width, capped at 200: a 390 wide window gives 130, a 900 wide one
  // gives 200 instead of 300. The medallion is 35% of this, so 45.5 in the first case, and both
  // follow a rotation because the width comes from a hook.
  const size = Math.min(width / 3, 200);
  return (
    <View style={styles.header} testID="user-header">
      <View style={{ width: size, height: size }}>
        <Image
          source={getUserAvatar(avatar)}
          width={size}
          height={size}
          style={{ borderRadius: size / 2 }}
        />
        <Image
          source={getBadgeImage(getUserCurrentBadge(pointsTotal ?? 0))}
          width={size * 0.35}
          height={size * 0.35}
          contain
          style={styles.medallion}
        />
      </View>
      <Text title color={Colors.white} textAlign="center">
        {name || username || 'Joueur'}
      </Text>
      <Text color={Colors.gray} textAlign="center">
        @{username ?? ''}
      </Text>
      <Text color={Colors.white} fontSize={Fonts.sizes.s} style={styles.since}>
        Membre depuis {formatTimestampFrench(createdAt, false, true)}
      </Text>
    </View>
  );
}

/**
 * Three of these share one row, so the value stays on a single line and shrinks to fit. Font
 * scaling is off for both texts, because large system fonts would overflow the narrow tiles.
 */
function SummaryTile({
  icon,
  value,
  label,
}: {
  icon: React.ReactNode;
  /**
   * Already formatted by the caller; the tile prints it unchanged.
   */
  value: string;
  label: string;
}) {
  return (
    <View style={styles.tile}>
      {icon}
      <Text
        fontWeight="xl"
        fontSize={Fonts.sizes.xl}
        numberOfLines={1}
        adjustsFontSizeToFit
        allowFontScaling={false}
      >
        {value}
      </Text>
      <Text
        fontSize={Fonts.sizes.xs}
        color={Colors.darkGray}
        textAlign="center"
        allowFontScaling={false}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * A plain function that returns an element, called inline rather than used as a tag. Its size of
 * 32 matches the MacaronIcon of the third tile, which keeps the three values level.
 */
const tileIcon = (name: IconName) => <Icon name={name} size={32} color={Colors.darkBlue} />;

export function UserSummary({
  pointsTotal,
  rank,
  bestScore,
}: {
  /**
   * A null total or best score is shown as 0, so a missing value looks the same as a real zero.
   * The rank goes to rankText with its null, since 0 would not be a rank.
   */
  pointsTotal: number | null;
  rank: number | null;
  bestScore: number | null;
}) {
  return (
    <View testID="user-summary">
      <Text sectionTitle>Global</Text>
      <View style={styles.tiles}>
        <SummaryTile
          icon={tileIcon('trophy')}
          value={formatNumberFrench(bestScore ?? 0)}
          label="Meilleur score"
        />
        <SummaryTile icon={tileIcon('unicorn')} value={rankText(rank)} label="Classement général" />
        <SummaryTile
          icon={<MacaronIcon size={32} />}
          value={formatNumberFrench(pointsTotal ?? 0)}
          label="Macarons gagnés"
        />
      </View>
    </View>
  );
}

/**
 * Gives each kind of tile one visual: an image, an icon or an emoji. There is no default case, so
 * under strict null checks a new kind in WeekTile fails to compile until it has its own case.
 */
function toStat(tile: WeekTile): StatItem {
  switch (tile.kind) {
    case 'macarons':
      return { label: tile.label, value: tile.value, image: <MacaronIcon size={40} /> };
    case 'region':
      return { label: tile.label, value: tile.value, icon: 'map-marker' };
    case 'country':
      // A null flag becomes undefined because the card's emoji is optional. Flags are drawn at 36
      // or 30, larger than the globe below at 24 or 18.
      return {
        label: tile.label,
        value: tile.value,
        emoji: tile.flag ?? undefined,
        emojiSize: isLargeScreen ? 36 : 30,
      };
    case 'world':
      return {
        label: tile.label,
        value: tile.value,
        emoji: '🌍',
        emojiSize: isLargeScreen ? 24 : 18,
      };
  }
}

export function UserWeeklyStats({ username }: { username: string }) {
  // The loading state is tested before the tiles, otherwise the sentence about having no macarons
  // would flash before the data arrives. weekTiles runs on every render, so it also receives the
  // undefined data of a pending query.
  const { data, isLoading } = useGetUserWeeklyRanksByUsername(username);
  const tiles = weekTiles(data);
  return (
    <View>
      <Text sectionTitle>Cette semaine</Text>
      {isLoading ? (
        <StatsCard stats={[]} isLoading />
      ) : tiles ? (
        <StatsCard stats={tiles.map(toStat)} />
      ) : (
        <Text fontSize={Fonts.sizes.s} color={Colors.darkGray}>
          Pas encore de macarons cette semaine.
        </Text>
      )}
    </View>
  );
}

export function UserSeries({ username }: { username: string }) {
  // The longest series reads 1 while the streak loads or when there is none, but a stored 0 stays
  // 0. The calendar gets only the username, not this result.
  const { data: streak } = useGetUserStreak(username);
  return (
    <View>
      <Text sectionTitle>Séries</Text>
      <View style={styles.seriesCard} testID="user-series">
        <Text fontWeight="l">Plus longue série :</Text>
        <Text fontWeight="xl" numberOfLines={1}>
          {formatNumberFrench(streak?.max_streak_count ?? 1)}
        </Text>
        <FlameMinimal />
      </View>
      <StreakCalendar username={username} variant="light" />
    </View>
  );
}

export function UserBadges({ pointsTotal }: { pointsTotal: number | null }) {
  // The threshold is inclusive: a badge at 100 points is shown with exactly 100. A null total
  // gives no badge, which differs from a total of 0, where a badge with a threshold of 0 would
  // still pass. The order is that of the badges list.
  const reached = pointsTotal == null ? [] : badges.filter((badge) => badge.points <= pointsTotal);
  return (
    <View>
      <Text sectionTitle>Badges gagnés</Text>
      <View style={styles.badges}>
        {reached.map((badge) => (
          <View key={badge.id} style={styles.badge}>
            <Image source={badge.path} width={70} height={70} contain />
            <Text fontSize={Fonts.sizes.xs} textAlign="center">
              {badge.description}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The medallion is placed against the square wrapper around the avatar, not the whole header, so
 * its parent must keep the avatar's exact size.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingBottom: 24, paddingHorizontal: 16 },
  medallion: { position: 'absolute', right: 0, bottom: 0 },
  since: { marginTop: 6 },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 8 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    padding: 10,
    borderRadius: 12,
    backgroundColor: Colors.veryLightGray,
  },
  seriesCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 14,
    borderRadius: 12,
    backgroundColor: Colors.veryLightGray,
    marginVertical: 8,
  },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 8 },
  badge: { width: 90, alignItems: 'center', gap: 4 },
});
