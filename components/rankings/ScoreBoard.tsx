/*
 * Lists players as rounded bands in the order received, without sorting or numbering them. The
 * board picks real rows or placeholders, gives each a key, marks the signed-in user's row and
 * passes it to the item. The item derives its look from the place number and opens the player's
 * page on a press. It is exported as well, and takes any node as its score.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, FadeInDown, FadeOutUp } from 'react-native-reanimated';

import { Icon, Image, Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts } from '@/constants/theme';
import { useUserStore } from '@/stores/user';
import { getUserAvatar } from '@/utils/avatars';
import { getRankColor, nameWithUsername } from '@/domain/rankings/rules';

/** One player row of a score board, its place already set by the caller. */
export type ScoreRow = {
  /**
   * Optional: without a number the band shows neither a "#" label nor a trophy.
   */
  ranking?: number | null;
  name: string | null;
  username: string | null;
  avatar: string | null;
  score: number | null;
};

/**
 * Looser than a row of the board: the score may be any node, and the flags let a caller hide the
 * place, add the username or switch presses off.
 */
export type ScoreBoardItemProps = {
  ranking?: number | null;
  name: string;
  username?: string;
  avatar?: string | null;
  score?: ReactNode;
  isCurrentUser?: boolean;
  showRanking?: boolean;
  canPress?: boolean;
  showUsername?: boolean;
};

const AVATAR = isLargeScreen ? 55 : 40;
/**
 * Built once for the module and shared by the items, so a render does not create new animations.
 */
const entering = FadeInDown.duration(400).easing(Easing.out(Easing.ease));
const exiting = FadeOutUp.duration(300).easing(Easing.in(Easing.ease));

/**
 * With the defaults, the place is shown, the band can be pressed and the username is left out of
 * the label.
 */
export function ScoreBoardItem({
  ranking,
  name,
  username,
  avatar,
  score,
  isCurrentUser = false,
  showRanking = true,
  canPress = true,
  showUsername = false,
}: ScoreBoardItemProps) {
  const router = useRouter();
  // Place 2 gets a filled trophy, a border of 2 and heavier text; place 7 an outlined trophy and a
  // border of 1. A 0 fails this test and gets no trophy, though the "#" label asks only for a
  // number.
  const ranked = typeof ranking === 'number' && ranking >= 1;
  const podium = ranked && ranking <= 3;
  // The place's colour paints the border of each band, but the trophy for the first three alone. A
  // null place is passed as undefined.
  const color = getRankColor(ranking ?? undefined, Colors.gray);
  const weight = podium ? 'l' : 'm';
  return (
    <Animated.View entering={entering} exiting={exiting}>
      <Pressable
        disabled={!canPress}
        onPress={() => username && router.push(`/user/${username}`)}
        style={[
          styles.band,
          {
            backgroundColor: isCurrentUser ? Colors.lightGray : Colors.white,
            borderWidth: podium ? 2 : 1,
            borderColor: color,
          },
        ]}
      >
        <View style={styles.side}>
          <Image source={getUserAvatar(avatar)} width={AVATAR} height={AVATAR} contain />
          {showRanking && typeof ranking === 'number' && (
            <Text fontSize={Fonts.sizes.s} fontWeight={weight}>{`#${ranking}`}</Text>
          )}
          <Text fontSize={Fonts.sizes.s} fontWeight={weight} numberOfLines={1} style={styles.name}>
            {showUsername ? nameWithUsername(name, username) : nameWithUsername(name)}
          </Text>
        </View>
        <View style={styles.side}>
          {ranked && (
            <Icon
              name={podium ? 'trophy' : 'trophy-outline'}
              size={20}
              color={podium ? color : Colors.darkGray}
              style={styles.trophy}
            />
          )}
          {score}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * A count of 4 gives places 1 to 4, so the loading board already shows three filled trophies and
 * one outlined. The names are filler, numbered from 0 to keep the usernames distinct.
 */
const placeholders = (count: number): ScoreRow[] =>
  Array.from({ length: count }, (_, i) => ({
    ranking: i + 1,
    name: 'xxxx',
    username: `xxxxxx-${i}`,
    avatar: 'quilde',
    score: 0,
  }));

/**
 * An undefined `scores` means loading. An empty array does not: it draws a board with no rows.
 */
export type ScoreBoardProps = {
  scores?: readonly ScoreRow[];
  canPress?: boolean;
  numberOfScoresToDisplayForLoading?: number;
};

/** A ranked list of players in the order given; placeholder rows while `scores` is not there. */
export function ScoreBoard({
  scores,
  canPress = true,
  numberOfScoresToDisplayForLoading = 5,
}: ScoreBoardProps) {
  const me = useUserStore((state) => state.userData?.username);
  // Rows lacking a username or a name are dropped and the rest keep their numbers, so losing place
  // 2 of 3 leaves #1 and #3. Usernames must be unique, as they form the keys. The two prefixes
  // keep placeholder keys apart from real ones, so arriving data replaces the rows, with their
  // exit and entry animations, instead of reusing them.
  const rows = scores
    ? scores
        .filter((row) => row.username && row.name)
        .map((row) => ({ row, key: `participant-${row.username}` }))
    : placeholders(numberOfScoresToDisplayForLoading).map((row, i) => ({
        row,
        key: `loading-${i}`,
      }));
  // The `!!me` test keeps a row from being marked as the user's own while no username is known. A
  // null score is shown as 0.
  return (
    <View>
      {rows.map(({ row, key }) => (
        <ScoreBoardItem
          key={key}
          canPress={canPress}
          ranking={row.ranking}
          name={row.name ?? ''}
          username={row.username ?? undefined}
          avatar={row.avatar}
          isCurrentUser={!!me && row.username === me}
          score={
            <Text fontSize={Fonts.sizes.m} fontWeight="xl">
              {String(row.score ?? 0)}
            </Text>
          }
        />
      ))}
    </View>
  );
}

/**
 * Both `flexShrink` settings are needed for a long name to be cut to one line instead of pushing
 * the trophy and score out of the band.
 */
const styles = StyleSheet.create({
  band: {
    borderRadius: 25,
    marginVertical: 3,
    paddingHorizontal: 10,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  name: { flexShrink: 1 },
  trophy: { marginRight: 10 },
});
