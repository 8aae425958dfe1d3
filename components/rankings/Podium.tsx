/*
 * Draws a three-place podium for the weekly and the daily ranking. Each public podium turns its
 * entries into plain places with a ready-made score line, then hands them over in the order first,
 * second, third. The shared component rearranges them for display and pairs them by index with a
 * table of looks. Two rows of equal columns, the players and the numbered blocks, are laid one
 * over the other to form the picture.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Image, MacaronIcon, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors } from '@/constants/theme';
import type { DailyWinnerEntry } from '@/hooks/rankings/useGetDailyWinners';
import type { LeaderboardEntry } from '@/hooks/rankings/useGetTopLeaderboard';
import { getUserAvatar } from '@/utils/avatars';
import { formatNumberFrench } from '@/utils/formatting';
import { formatScore } from '@/domain/rankings/rules';

const L = isLargeScreen;
/**
 * One width for the player columns and the blocks: both rows are centred with three columns of
 * this width, which is what keeps each player above the right block.
 */
const COLUMN = L ? 130 : 100;
/**
 * In display order from left to right, not in order of rank: index 0 is the second place. The
 * order must match that of `shown`. `lift` raises a column above its neighbours, and only the
 * winner's is above 0.
 */
const PLACES = [
  { digit: '2', badge: '#C0C0C0', avatar: L ? 80 : 65, block: L ? 100 : 85, size: 40, lift: 0 },
  {
    digit: '1',
    badge: '#FFD700',
    avatar: L ? 100 : 80,
    block: L ? 140 : 120,
    size: 48,
    lift: L ? 40 : 30,
  },
  { digit: '3', badge: '#CD7F32', avatar: L ? 80 : 65, block: L ? 75 : 65, size: 36, lift: 0 },
] as const;
/**
 * Sized like the second and third avatars, and used for an empty first place too.
 */
const EMPTY = L ? 80 : 65;
const BADGE = L ? 28 : 24;

/**
 * Null means nobody holds the place, which is drawn as a faint disc that cannot be pressed. A
 * filled place needs a username, since that is what a press reports.
 */
type Place = { username: string; name: string; avatar: string | null; score: ReactNode } | null;

/** The three places, second, first and third from the left, over their numbered blocks. */
function Podium({
  places,
  onUserPress,
}: {
  /**
   * Callers give these by rank; the reordering for display happens inside.
   */
  places: [Place, Place, Place];
  onUserPress: (u: string) => void;
}) {
  const [first, second, third] = places;
  // With Ana first, Bob second and Cleo third, this gives Bob, Ana, Cleo, so Ana meets the look
  // whose digit is "1".
  const shown = [second, first, third];
  return (
    <View style={styles.podium}>
      <View style={styles.places}>
        {shown.map((place, i) => {
          // `shown` and `PLACES` both have three items, so the index is always in range and the
          // `!` holds. A fourth place would need an entry in both.
          const look = PLACES[i]!;
          return (
            <View key={look.digit} style={[styles.column, { marginBottom: look.lift }]}>
              {place ? (
                <Pressable onPress={() => onUserPress(place.username)} style={styles.place}>
                  <View>
                    <Image
                      source={getUserAvatar(place.avatar)}
                      width={look.avatar}
                      height={look.avatar}
                      contain
                      style={[styles.avatar, { borderRadius: look.avatar / 2 }]}
                    />
                    <View style={[styles.badge, { backgroundColor: look.badge }]}>
                      <Text color={Colors.white} fontSize={12} fontWeight="xl">
                        {look.digit}
                      </Text>
                    </View>
                  </View>
                  <Text
                    color={Colors.white}
                    numberOfLines={1}
                    textAlign="center"
                    style={styles.name}
                  >
                    {place.name}
                  </Text>
                  <View style={styles.pill}>{place.score}</View>
                </Pressable>
              ) : (
                <View
                  style={[styles.empty, { width: EMPTY, height: EMPTY, borderRadius: EMPTY / 2 }]}
                />
              )}
            </View>
          );
        })}
      </View>
      <View style={styles.blocks}>
        {PLACES.map((look) => (
          <View
            key={look.digit}
            style={[styles.block, { height: look.block }, look.digit === '1' && styles.firstBlock]}
          >
            <Text color="rgba(255,255,255,0.4)" fontWeight="xl" style={{ fontSize: look.size }}>
              {look.digit}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Places are optional one by one, so a ranking of one or two players still draws the full podium,
 * with discs in the gaps.
 */
type PodiumProps<E> = {
  first?: E;
  second?: E;
  third?: E;
  onUserPress: (username: string) => void;
};

/**
 * A fragment rather than a view, so the image and the text become direct children of the pill and
 * take its row direction and gap.
 */
const scoreLine = (image: ReactNode, text: string) => (
  <>
    {image}
    <Text color={Colors.white} fontSize={15} numberOfLines={1}>
      {text}
    </Text>
  </>
);

/**
 * The generic lets each podium pass its own entry type along with a score function that
 * understands it.
 */
function placeOf<E extends { username: string | null; name: string | null; avatar: string | null }>(
  entry: E | undefined,
  score: (entry: E) => ReactNode,
): Place {
  // An entry without a username is treated like a missing one, so `score` runs on usable entries
  // alone. An empty name gives way to the username.
  if (!entry?.username) return null;
  return {
    username: entry.username,
    name: entry.name || entry.username,
    avatar: entry.avatar,
    score: score(entry),
  };
}

/** The week's first three players. */
export function LeaderboardPodium({
  first,
  second,
  third,
  onUserPress,
}: PodiumProps<LeaderboardEntry>) {
  // A weighted score of 0 is kept; `points` steps in when it is null or undefined.
  const score = (e: LeaderboardEntry) =>
    scoreLine(<MacaronIcon size={L ? 18 : 16} />, formatScore(e.weighted_score ?? e.points));
  return (
    <Podium
      places={[placeOf(first, score), placeOf(second, score), placeOf(third, score)]}
      onUserPress={onUserPress}
    />
  );
}

/** The day's first three winners. */
export function DailyWinnersPodium({
  first,
  second,
  third,
  onUserPress,
}: PodiumProps<DailyWinnerEntry>) {
  // A null total is shown as "0 pts".
  const score = (e: DailyWinnerEntry) =>
    scoreLine(
      <Icon name="trophy" size={16} color={Colors.gold} />,
      `${formatNumberFrench(e.total_score ?? 0)} pts`,
    );
  return (
    <Podium
      places={[placeOf(first, score), placeOf(second, score), placeOf(third, score)]}
      onUserPress={onUserPress}
    />
  );
}

/**
 * The negative margin slides the players 20 down over the blocks, and `zIndex` keeps them in front
 * of the blocks drawn after them. With the 26 under each pill or disc, the side columns end 6
 * above the top of the tallest block, and the middle one 36 above it on a small screen, thanks to
 * its lift of 30.
 */
const styles = StyleSheet.create({
  podium: { width: '100%', maxWidth: 450, alignSelf: 'center' },
  places: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    marginBottom: -20,
    zIndex: 1,
  },
  column: { width: COLUMN, alignItems: 'center' },
  place: { alignItems: 'center', width: COLUMN },
  avatar: { borderWidth: 3, borderColor: Colors.white },
  badge: {
    position: 'absolute',
    right: -5,
    bottom: -5,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { maxWidth: COLUMN - 10, marginTop: 6 },
  pill: {
    maxWidth: COLUMN,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.15)',
    marginTop: 4,
    marginBottom: 26,
  },
  empty: { backgroundColor: 'rgba(255,255,255,0.1)', marginBottom: 26 },
  blocks: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  block: {
    width: COLUMN,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  firstBlock: { backgroundColor: 'rgba(255,255,255,0.12)' },
});
