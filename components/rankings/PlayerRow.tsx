/*
 * Draws the rows of two rankings, weekly and daily, from one private row component. Each public
 * item turns its own kind of entry into the shared props, choosing the score picture and the score
 * text, and passes the press handler through. The skeleton takes its measures from the same
 * constants as the real row, so the list keeps its layout when the data replaces it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Circle, Rect } from 'react-native-svg';

import { Icon, Image, MacaronIcon, Text } from '@/components/ui';
import { SkeletonPlaceholder } from '@/components/ui/SkeletonPlaceholder';
import { isLargeScreen } from '@/constants/layout';
import { Colors } from '@/constants/theme';
import { getUserAvatar } from '@/utils/avatars';
import { formatNumberFrench } from '@/utils/formatting';
import type { DailyWinnerEntry } from '@/hooks/rankings/useGetDailyWinners';
import type { LeaderboardEntry } from '@/hooks/rankings/useGetTopLeaderboard';
import { formatScore } from '@/domain/rankings/rules';

/**
 * These sizes are shared by the rows, the skeleton and the exported height. Change them here and
 * not in the styles, or the three drift apart.
 */
const AVATAR = isLargeScreen ? 55 : 45;
/**
 * Counted twice in the row height, for top and bottom, with 1 more for the bottom border: 45 + 2 ×
 * 12 + 1 = 70 on a small screen, 55 + 2 × 16 + 1 = 88 on a large one.
 */
const PADDING = isLargeScreen ? 16 : 12;
const RANK_WIDTH = isLargeScreen ? 60 : 50;
const SCORE_IMAGE = isLargeScreen ? 16 : 14;

/** The exact height of one player row: the list scrolls to the player's row by it. */
export const LEADERBOARD_ITEM_HEIGHT = AVATAR + 2 * PADDING + 1;

type RowProps = {
  /**
   * Null leaves the column blank but keeps its width, so the avatars stay in line.
   */
  rank: number | null;
  username: string | null;
  name: string | null;
  avatar: string | null;
  isMe: boolean;
  scoreImage: ReactNode;
  scoreText: string;
  onPress: (username: string) => void;
};

/**
 * Presentation only: the score arrives ready to show, so the row needs no knowledge of which
 * ranking it belongs to.
 */
function PlayerRow({
  rank,
  username,
  name,
  avatar,
  isMe,
  scoreImage,
  scoreText,
  onPress,
}: RowProps) {
  const ink = isMe ? Colors.darkBlue : Colors.darkGray;
  // A row without a username still takes the press but calls nothing, so `onPress` is never given
  // null or an empty name. The label falls back from name to username to blank, and an empty name
  // counts as missing.
  return (
    <Pressable
      onPress={() => username && onPress(username)}
      style={[styles.row, isMe && styles.mine]}
      testID="leaderboard-row"
    >
      <View style={styles.rank}>
        <Text fontWeight={isMe ? 'xl' : 'l'} color={ink}>
          {String(rank ?? '')}
        </Text>
      </View>
      <Image
        source={getUserAvatar(avatar)}
        width={AVATAR}
        height={AVATAR}
        contain
        style={[styles.avatar, isMe && styles.ring]}
      />
      <View style={styles.text}>
        <Text
          fontWeight={isMe ? 'xl' : 'l'}
          color={isMe ? Colors.darkBlue : undefined}
          numberOfLines={1}
        >
          {name || username || ''}
        </Text>
        <View style={styles.score}>
          {scoreImage}
          <Text fontSize={15} color={ink}>
            {scoreText}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

type ItemProps<E> = { entry: E; onPress: (username: string) => void };

/** One player of a weekly ranking: place, avatar, name and macarons. */
export function LeaderboardItem({ entry, onPress }: ItemProps<LeaderboardEntry>) {
  // The weighted score wins whenever it is there, even at 0, because `??` passes on to `points`
  // for null and undefined alone. The strict test on `is_me` makes a null flag mean "not me".
  return (
    <PlayerRow
      rank={entry.rank}
      username={entry.username}
      name={entry.name}
      avatar={entry.avatar}
      isMe={entry.is_me === true}
      scoreImage={<MacaronIcon size={SCORE_IMAGE} />}
      scoreText={formatScore(entry.weighted_score ?? entry.points)}
      onPress={onPress}
    />
  );
}

/** One winner of the day: the points won in battles, with " pts". */
export function DailyWinnerItem({ entry, onPress }: ItemProps<DailyWinnerEntry>) {
  // A missing total reads "0 pts" rather than leaving the line blank.
  return (
    <PlayerRow
      rank={entry.rank}
      username={entry.username}
      name={entry.name}
      avatar={entry.avatar}
      isMe={entry.is_me === true}
      scoreImage={<Icon name="trophy" size={14} color={Colors.gold} />}
      scoreText={`${formatNumberFrench(entry.total_score ?? 0)} pts`}
      onPress={onPress}
    />
  );
}

/** A player row still loading, of the row's size. */
export function LeaderboardItemSkeleton() {
  // On a small screen the drawing is 50 + 45 + 140 = 235 wide. The rank bar starts at (50 − 40) /
  // 2 = 5, the circle is centred at 50 + 22.5 = 72.5, and the name bar runs from 107 to 227, after
  // the same gap of 12 that the real row leaves beside the avatar.
  const rankWidth = isLargeScreen ? 50 : 40;
  const width = RANK_WIDTH + AVATAR + 140;
  return (
    <View style={styles.row}>
      <SkeletonPlaceholder
        width={width}
        height={AVATAR}
        viewBoxWidth={width}
        viewBoxHeight={AVATAR}
      >
        <Rect
          x={(RANK_WIDTH - rankWidth) / 2}
          y={(AVATAR - 20) / 2}
          width={rankWidth}
          height={20}
          rx={4}
        />
        <Circle cx={RANK_WIDTH + AVATAR / 2} cy={AVATAR / 2} r={AVATAR / 2} />
        <Rect x={RANK_WIDTH + AVATAR + 12} y={(AVATAR - 16) / 2} width={120} height={16} rx={4} />
      </SkeletonPlaceholder>
    </View>
  );
}

/**
 * Both rankings share one row layout, so one placeholder serves both.
 */
export const DailyWinnerItemSkeleton = LeaderboardItemSkeleton;

/**
 * The height is fixed rather than left to the content, so that scrolling by multiples of it lands
 * on the right row. React Native counts padding and border inside `height`, which leaves exactly
 * the avatar's size for the content.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: LEADERBOARD_ITEM_HEIGHT,
    paddingVertical: PADDING,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
    paddingRight: 12,
  },
  mine: { backgroundColor: Colors.lightBlue },
  rank: { width: RANK_WIDTH, alignItems: 'center' },
  avatar: { borderRadius: AVATAR / 2 },
  ring: { borderWidth: 2, borderColor: Colors.darkBlue },
  text: { flex: 1, marginLeft: 12, gap: 2 },
  score: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
