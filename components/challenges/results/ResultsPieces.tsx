/*
 * Draws the separate blocks of a finished game's results: score header, statistics, notion lists,
 * category bars, best scores, and the outline shown while notions load. The components take
 * figures that are already computed and keep no game state; taps on notion cards go back through a
 * callback. The statistics, the notion lists and the categories fade in with staggered delays from
 * one shared hook. Order matters in the lists, because rows are drawn as received and a best
 * score's rank is simply its position.
 */
import { useEffect, useState } from 'react';
import { Animated as RNAnimated, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Text } from '@/components/ui';
import { isLargeScreen } from '@/constants/layout';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import type { NotionWithStatus } from '@/hooks/notions/useGetNotionsWithStatus';
import { useReduceMotion } from '@/hooks/shell/useReduceMotion';
import { formatTimestampFrench } from '@/utils/formatting';
import { roundHalfUp } from '@/utils/scoring';
import type { NotionCount } from '@/domain/challenges/reviewLogic';
import {
  bonusLabel,
  type CategoryRow,
  getColorForPercentage,
} from '@/domain/challenges/scoreLogic';

import { MascotPose } from '../MascotPose';
import { type CardStatus, NotionCardWithErrors } from '../review/NotionCardWithErrors';

/** A fade of 400 ms after `delay`, unless the device asks for less motion. */
function useFade(delay = 0) {
  // The comparison is strict, so only an explicit false gives an animation. Any other value yields
  // undefined, and a view whose entering prop is undefined appears at once.
  const reduceMotion = useReduceMotion();
  return reduceMotion === false ? FadeIn.duration(400).delay(delay) : undefined;
}

/**
 * The record flag changes only the wording: it adds the headline and swaps the sentence above the
 * number. It is decided by the parent, so this component never compares scores.
 */
export function ScoreHeader({ score, isNewRecord }: { score: number; isNewRecord: boolean }) {
  const side = isLargeScreen ? 200 : 140;
  return (
    <View style={styles.card}>
      <MascotPose pose="congratulating" size={side} />
      {isNewRecord && (
        <Text title allowFontScaling={false} textAlign="center">
          Nouveau record !!
        </Text>
      )}
      <Text allowFontScaling={false} textAlign="center">
        {isNewRecord ? 'Ton nouveau record : ' : 'Ton score : '}
      </Text>
      <Text allowFontScaling={false} fontSize={49} fontWeight="xl" textAlign="center">
        {score}
      </Text>
    </View>
  );
}

/**
 * One coloured tile. The icon is joined to the value inside the same text, so 3 with a flame reads
 * as "3 🔥" and scales as one string. An empty icon or subtitle counts as absent; the ternary on
 * the subtitle returns null then, since a bare empty string must not become a direct child of a
 * View.
 */
export function StatCard({
  label,
  value,
  icon,
  subtitle,
  backgroundColor,
  color,
}: {
  label: string;
  value: string;
  icon?: string;
  subtitle?: string;
  backgroundColor: string;
  color: string;
}) {
  return (
    <View style={[styles.stat, { backgroundColor }]}>
      <Text color={color} fontSize={Fonts.sizes.xs} textAlign="center">
        {label}
      </Text>
      <Text
        color={color}
        fontSize={isLargeScreen ? Fonts.sizes.xxl : Fonts.sizes.xl}
        fontWeight="xl"
      >
        {icon ? `${value} ${icon}` : value}
      </Text>
      {subtitle ? (
        <Text color={color} fontSize={Fonts.sizes.xs}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Turns the three statistics into tiles. The accuracy arrives as a string without its sign, so
 * '71' becomes "71%". A streak of 0 drops the flame, while a bonus of 0 is still shown, as "+0".
 */
export function StatsGrid({
  accuracyRate,
  longestStreak,
  bonusPoints,
}: {
  accuracyRate: string;
  longestStreak: number;
  bonusPoints: number;
}) {
  // The fade hook is called inside the JSX, which holds only while nothing returns before this
  // line: hooks must run in the same order on every render.
  return (
    <Animated.View entering={useFade()} style={styles.grid}>
      <StatCard
        label="PRÉCISION GLOBALE"
        value={`${accuracyRate}%`}
        backgroundColor={Colors.mediumBlue}
        color={Colors.white}
      />
      <StatCard
        label="MEILLEURE SÉRIE"
        value={String(longestStreak)}
        icon={longestStreak > 0 ? '🔥' : undefined}
        backgroundColor={Colors.salmon}
        color={Colors.darkBlue}
      />
      <StatCard
        label={bonusLabel(bonusPoints)}
        value={`+${bonusPoints}`}
        icon="🎁"
        backgroundColor={Colors.red}
        color={Colors.white}
      />
    </Animated.View>
  );
}

/**
 * A grey block whose opacity swings from 0.3 to 0.6 and back, 1200 ms each way, so one cycle lasts
 * 2400 ms. The sequence ends at the value it starts from, which keeps the loop free of a visible
 * jump.
 */
function Pulse({
  width,
  height,
  radius = 6,
}: {
  /**
   * Either points or a percentage of the parent's width, as in the "80%" line of a skeleton card.
   */
  width: number | `${number}%`;
  height: number;
  radius?: number;
}) {
  // The lazy initializer creates the animated value once and keeps it for the component's life. A
  // value created directly in the body would be replaced on each render and would cut the running
  // loop off from the view.
  const [opacity] = useState(() => new RNAnimated.Value(0.3));
  useEffect(() => {
    const loop = RNAnimated.loop(
      RNAnimated.sequence([
        RNAnimated.timing(opacity, { toValue: 0.6, duration: 1200, useNativeDriver: true }),
        RNAnimated.timing(opacity, { toValue: 0.3, duration: 1200, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the skeleton gives way to the
    // real cards.
    return () => loop.stop();
  }, [opacity]);
  return (
    <RNAnimated.View
      style={{ width, height, borderRadius: radius, opacity, backgroundColor: Colors.lightGray }}
    />
  );
}

/** Two sections of pulsing outlines while the notions load. */
export function NotionsSkeleton() {
  // The title widths double as React keys, so they have to stay different from each other.
  return (
    <View testID="notions-skeleton">
      {[100, 200].map((titleWidth) => (
        <View key={titleWidth} style={styles.section}>
          <Pulse width={titleWidth} height={22} />
          {[0, 1].map((i) => (
            <View key={i} style={styles.skeletonCard}>
              <Pulse width="80%" height={18} />
              <View style={styles.between}>
                <Pulse width={80} height={14} />
                <Pulse width={70} height={28} radius={14} />
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Draws the two notion lists, each only when it has entries, so two empty lists leave nothing on
 * screen. The split and the order come from the caller; the "top 5" in the heading is plain text
 * and nothing is cut to five here. A tap changes the status on the card and is reported upwards,
 * but does not move the card to the other list.
 */
export function NotionsResults({
  notionsToReview,
  notionsMastered,
  counts,
  onUpdateStatus,
}: {
  notionsToReview: NotionWithStatus[];
  notionsMastered: NotionWithStatus[];
  /**
   * Keyed by notion id. A notion without an entry is shown as 0 right of 0.
   */
  counts: Map<number, NotionCount>;
  onUpdateStatus: (notionId: number, status: CardStatus) => void;
}) {
  // Both fades are created up front, although either section may be absent, because calling the
  // hook inside the conditional blocks would change the hook order between renders. The mastered
  // list starts 200 ms after the one to review.
  const reviewFade = useFade();
  const masteredFade = useFade(200);
  // Shared by both lists, so their cards look and react alike. The key is the notion id, which
  // lets a card keep its tapped state when its list is rendered again.
  const card = (notion: NotionWithStatus) => (
    <NotionCardWithErrors
      key={notion.notion_id}
      notion={notion}
      correctCount={counts.get(notion.notion_id)?.correct ?? 0}
      totalCount={counts.get(notion.notion_id)?.total ?? 0}
      onUpdateStatus={onUpdateStatus}
    />
  );
  return (
    <>
      {notionsToReview.length > 0 && (
        <Animated.View entering={reviewFade} style={styles.section}>
          <Text color={Colors.white} fontWeight="xl" fontSize={Fonts.sizes.l}>
            À revoir :
          </Text>
          <Text color={Colors.lightBlue} fontSize={Fonts.sizes.s}>
            Tape sur la carte pour changer son statut
          </Text>
          {notionsToReview.map(card)}
        </Animated.View>
      )}
      {notionsMastered.length > 0 && (
        <Animated.View entering={masteredFade} style={styles.section}>
          <Text color={Colors.white} fontWeight="xl" fontSize={Fonts.sizes.l}>
            Notions maitrisées (top 5) :
          </Text>
          {notionsMastered.map(card)}
        </Animated.View>
      )}
    </>
  );
}

/**
 * Draws one bar per category in the order received. The bar's width and colour use the unrounded
 * percentage, while the printed figure is worked out afresh from the right and total counts. For 2
 * right of 3 the bar fills about 66.667% of the track.
 */
export function CategoryPerformance({ rows }: { rows: CategoryRow[] }) {
  return (
    <Animated.View entering={useFade(300)} style={[styles.card, styles.left]}>
      <Text fontWeight="xl" fontSize={Fonts.sizes.l}>
        Performance par catégorie :
      </Text>
      {rows.map((row) => {
        // The colour is chosen before any rounding, so 79.9 still gets the colour of the band
        // below 80. The bar and the text under it share it.
        const color = getColorForPercentage(row.percentage);
        return (
          <View key={row.categoryId} style={styles.category}>
            <View style={styles.between}>
              <Text fontWeight="l" style={styles.flex}>
                {row.label}
              </Text>
              <Text>{`${row.correct}/${row.total}`}</Text>
            </View>
            <View style={styles.track}>
              <View
                style={[styles.fill, { width: `${row.percentage}%`, backgroundColor: color }]}
              />
            </View>
            <Text color={color} fontSize={Fonts.sizes.s} fontWeight="l">
              {`${roundHalfUp(row.correct, row.total)} % de réussite`}
            </Text>
          </View>
        );
      })}
    </Animated.View>
  );
}

/**
 * Lists past scores with a badge "#1", "#2" and so on. The badge is the index plus one and nothing
 * is sorted here, so the caller must pass the best score first.
 */
export function BestScores({
  bestScores,
}: {
  /**
   * The timestamp is also part of the row's key; the index is added so that two rows with the same
   * timestamp still get different keys.
   */
  bestScores: { score: number; created_at: string }[];
}) {
  return (
    <View style={styles.section}>
      <Text color={Colors.white} fontWeight="xl" fontSize={Fonts.sizes.l}>
        Tes meilleurs scores :
      </Text>
      {bestScores.map((row, index) => (
        <View key={`${row.created_at}-${index}`} style={styles.bestCard}>
          <View style={styles.rank}>
            <Text color={Colors.white} fontSize={Fonts.sizes.xs} fontWeight="l">
              {`#${index + 1}`}
            </Text>
          </View>
          <Text fontSize={Fonts.sizes.xxl} fontWeight="xl">
            {row.score}
          </Text>
          <Text color={Colors.darkGray} fontSize={Fonts.sizes.s}>
            {formatTimestampFrench(row.created_at)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Where two styles are combined the later one wins: "left" follows "card" and replaces its
 * centring with stretching, so that the category bars get the full width. The track clips its
 * content, which keeps the fill inside the rounded ends. The rank badge is placed absolutely
 * against its own score card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: Spacing.margins.medium,
    alignItems: 'center',
    marginVertical: Spacing.margins.small,
  },
  left: { alignItems: 'stretch', gap: Spacing.margins.small },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: Spacing.margins.small,
    marginVertical: Spacing.margins.small,
  },
  stat: {
    flex: 1,
    minWidth: isLargeScreen ? 140 : 100,
    borderRadius: 12,
    padding: Spacing.margins.small,
    alignItems: 'center',
    gap: 4,
  },
  section: { marginVertical: Spacing.margins.small, gap: Spacing.margins.small },
  skeletonCard: {
    borderRadius: 12,
    borderWidth: 2,
    borderColor: Colors.lightGray,
    padding: Spacing.margins.medium,
    gap: Spacing.margins.small,
  },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flex: { flex: 1 },
  category: { gap: 4 },
  track: { height: 8, borderRadius: 4, backgroundColor: Colors.lightGray, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  bestCard: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: Spacing.margins.medium,
    alignItems: 'center',
  },
  rank: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: Colors.mediumBlue,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
