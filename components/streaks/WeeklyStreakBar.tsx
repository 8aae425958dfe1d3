/*
 * Shows the current week as a row of seven small day cells, the whole row being one button to the
 * streak page. The hook supplies the sets of played and frozen days, a pure function turns them
 * into a state per day, and the cell picks a picture from that state.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useStreakDays } from '@/hooks/streaks/useStreakDays';
import { type DayState, WEEK_DAY_LABELS, weekDayStates } from '@/domain/streaks/days';

import { FlameMinimal, FrozenDrop } from './StreakIcons';

/**
 * Two states have a picture; the other three share an empty ring. Today adds a dot inside it,
 * while a missed day and a day to come look the same.
 */
function DayCell({ state }: { state: DayState }) {
  if (state === 'active') return <FlameMinimal />;
  if (state === 'frozen') return <FrozenDrop />;
  return <View style={styles.disc}>{state === 'today' && <View style={styles.dot} />}</View>;
}

/** The current week of the signed-in user, Monday first; a tap opens the streak page. */
export function WeeklyStreakBar() {
  const router = useRouter();
  const days = useStreakDays();
  // The week and today are read at each drawing.
  const week = weekDayStates(days);
  // The label's highlight follows isToday and not the state, because today's state becomes active
  // once the user has played; testing for "today" would then drop the highlight. The test id joins
  // index and state, such as "week-day-2-frozen" for a bridged Wednesday.
  return (
    <Pressable
      onPress={() => router.push('/streak')}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel="Voir ma série"
      testID="weekly-streak-bar"
    >
      {week.map(({ dayIndex, dateString, state, isToday }) => (
        <View key={dateString} style={styles.day} testID={`week-day-${dayIndex}-${state}`}>
          <Text
            color={isToday ? Colors.white : Colors.lightBlue}
            fontSize={Fonts.sizes.xs}
            fontWeight={isToday ? 'xl' : 'm'}
          >
            {WEEK_DAY_LABELS[dayIndex]}
          </Text>
          <View style={styles.cell}>
            <DayCell state={state} />
          </View>
        </View>
      ))}
    </Pressable>
  );
}

/**
 * The cell is a fixed 32 square, larger than both the ring and the default pictures, so a day
 * changing state does not shift the row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: Colors.darkBlue,
    borderRadius: 14,
    paddingVertical: Spacing.margins.small,
  },
  pressed: { opacity: 0.7 },
  day: { alignItems: 'center', gap: 6 },
  cell: { width: 32, height: 32, justifyContent: 'center', alignItems: 'center' },
  disc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: Colors.mediumBlue,
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.white },
});
