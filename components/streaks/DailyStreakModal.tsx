/*
 * Shows the streak in a window: the count pops in first, then the strip of the week, where today's
 * picture pops in if the day already counts. The count comes from the streak store and the days
 * from a hook, while the parent owns `visible` and closes the window through `onClose`. Each
 * opening gives the window a new key, which mounts the day cells afresh and so replays today's
 * animation. The count's animated values live outside that key and are reset when the window
 * closes.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { Button } from '@/components/ui/Button';
import { LottiePlayer } from '@/components/ui/lottie/LottiePlayer';
import { Text } from '@/components/ui/Text';
import { Colors, Effects, Fonts, Spacing } from '@/constants/theme';
import { useStreakDays } from '@/hooks/streaks/useStreakDays';
import { useUserStreakStore } from '@/stores/streak';
import { WEEK_DAY_LABELS, weekDayStates } from '@/domain/streaks/days';

import { FlameMinimal, FrozenDrop } from './StreakIcons';

const flameAnimation = require('@/components/ui/cards/animations/flame.json');

export type DailyStreakModalProps = { visible: boolean; onClose: () => void };

type AnimatedDayProps = {
  dayIndex: number;
  label: string;
  isStreaked: boolean;
  isFrozen: boolean;
  isToday: boolean;
  /**
   * Set by the modal only for a missed day; a past day that was played or frozen arrives as
   * isStreaked or isFrozen instead.
   */
  isPast: boolean;
  /**
   * True only when today is already active, so the other cells stand still from the start.
   */
  animateToday: boolean;
};

/** One day of the week strip; today pops in once it counts for the streak. */
export function AnimatedDay(props: AnimatedDayProps) {
  const { dayIndex, label, isStreaked, isFrozen, isToday, isPast, animateToday } = props;
  // The starting value is read at mount only: 0 hides the cell until its pop, 1 shows it at full
  // size at once.
  const progress = useSharedValue(animateToday ? 0 : 1);
  const opacity = useSharedValue(animateToday ? 0 : 1);
  useEffect(() => {
    if (!animateToday) return;
    // The wait lets the count appear first and grows along the week: 800 ms for day 0, 1,280 ms
    // for day 6.
    const delay = 800 + 80 * dayIndex;
    // The low damping makes the cell swing past its full size before it settles.
    progress.value = withDelay(delay, withSpring(1, { damping: 6, stiffness: 60 }));
    opacity.value = withDelay(delay, withTiming(1, { duration: 500 }));
  }, [animateToday, dayIndex, progress, opacity]);
  const pop = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: progress.value }],
  }));
  // Played and frozen days show their picture alone, without a disc.
  const look =
    isStreaked || isFrozen
      ? undefined
      : isToday
        ? cellLook.today
        : isPast
          ? cellLook.missed
          : cellLook.future;

  return (
    <View style={styles.day}>
      <Text fontSize={Fonts.sizes.xs} fontWeight={isToday ? 'xl' : 's'}>
        {label}
      </Text>
      <Animated.View style={[styles.cell, look, pop]} testID={`streak-day-${dayIndex}`}>
        {isStreaked ? <FlameMinimal /> : isFrozen ? <FrozenDrop /> : null}
      </Animated.View>
    </View>
  );
}

/** Celebrates the streak once a day, after the first win of points that brings no new badge. */
export function DailyStreakModal({ visible, onClose }: DailyStreakModalProps) {
  // Zero stands in until a streak is loaded.
  const count = useUserStreakStore((state) => state.userStreak?.current_streak_count ?? 0);
  const days = useStreakDays();
  // Only a count of exactly 1 gives the wording for a new streak.
  const started = count === 1;

  // The window is made anew at each opening: today's pop plays every time, and on the web its layer
  // goes on top of any window opened since the app started (a quiz's result, say).
  const [opening, setOpening] = useState(0);
  // Remembers the last `visible` so that a change is caught during render. React then renders
  // again before showing anything, so the window never appears with its old key.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Only an opening changes the key. A closing keeps it, so the same window can fade out instead
    // of being replaced.
    if (visible) setOpening((value) => value + 1);
  }

  const countScale = useSharedValue(0.5);
  const countOpacity = useSharedValue(0);
  // A new key doesn't reset these values, as they belong to this component and not to the window's
  // content. Setting them back to 0.5 and 0 on closing lets the next opening start small and clear
  // again.
  useEffect(() => {
    if (visible) {
      countScale.value = withDelay(300, withSpring(1, { damping: 8, stiffness: 60 }));
      countOpacity.value = withDelay(300, withTiming(1, { duration: 600 }));
    } else {
      countScale.value = 0.5;
      countOpacity.value = 0;
    }
  }, [visible, countScale, countOpacity]);
  const countStyle = useAnimatedStyle(() => ({
    opacity: countOpacity.value,
    transform: [{ scale: countScale.value }],
  }));

  const week = weekDayStates(days);

  // The inner Pressable has an empty handler so that a tap on the card stops there; without it the
  // tap would reach the backdrop and close the window.
  return (
    <Modal
      key={opening}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Fermer la série">
        <Pressable style={styles.card} onPress={() => undefined}>
          <Animated.View style={[styles.countBlock, countStyle]}>
            <LottiePlayer source={flameAnimation} autoPlay loop style={styles.flame} />
            <Text fontSize={56} fontWeight="xl" allowFontScaling={false}>
              {count}
            </Text>
          </Animated.View>
          <Text fontSize={Fonts.sizes.xl} fontWeight="xl" textAlign="center">
            {started ? 'Série commencée !' : 'Série maintenue !'}
          </Text>
          <Text textAlign="center" fontWeight="s" style={styles.subtitle}>
            {started ? 'Continue demain pour augmenter ta série' : `${count} jours consécutifs`}
          </Text>
          <View style={styles.week}>
            {week.map(({ dayIndex, dateString, state, isToday }) => (
              <AnimatedDay
                key={dateString}
                dayIndex={dayIndex}
                label={WEEK_DAY_LABELS[dayIndex] ?? ''}
                isStreaked={state === 'active'}
                isFrozen={state === 'frozen'}
                isToday={isToday}
                isPast={state === 'missed'}
                animateToday={isToday && state === 'active'}
              />
            ))}
          </View>
          <Button full large onPress={onClose}>
            Fermer
          </Button>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The discs of days without a picture. They are applied after the base cell, and only today's has
 * a border.
 */
const cellLook = StyleSheet.create({
  today: { backgroundColor: Colors.cream, borderWidth: 3, borderColor: Colors.darkBlue },
  missed: { backgroundColor: Colors.lightGray },
  future: { backgroundColor: Colors.lightBlue },
});

/**
 * The cell has a fixed size whether it holds a disc or a picture, which keeps the days aligned; a
 * radius of 17 on a side of 34 makes it round.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  card: {
    width: '88%',
    maxWidth: 500,
    backgroundColor: Colors.white,
    borderRadius: 20,
    padding: Spacing.margins.large,
    alignItems: 'center',
    ...Effects.shadow,
  },
  countBlock: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.margins.small },
  flame: { width: 80, height: 80 },
  subtitle: { marginTop: Spacing.margins.extraSmall, marginBottom: Spacing.margins.medium },
  week: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginBottom: Spacing.margins.medium,
  },
  day: { alignItems: 'center', gap: 6 },
  cell: {
    width: 34,
    height: 34,
    borderRadius: 17,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
