/*
 * Draws one month as a Monday-first grid in which a played day becomes a flame and a bridged day a
 * drop. The shown month is the component's one piece of state: the arrows change it, the played
 * days are requested for it, and the frozen days are filtered down to it. Both end up as sets of
 * day numbers, which the grid tests cell by cell. The clock is read again at each render to mark
 * today and to stop the user from stepping past the current month.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useGetUserFreezes } from '@/hooks/streaks/useGetUserFreezes';
import { useMonthlyActivity } from '@/hooks/streaks/useMonthlyActivity';
import {
  CALENDAR_DAY_NAMES,
  daysOfMonth,
  isSameMonth,
  type MonthRef,
  monthGrid,
  monthTitle,
  nextMonth,
  previousMonth,
} from '@/domain/streaks/calendar';
import { streakDaySets } from '@/domain/streaks/days';

import { FlameMinimal, FrozenDrop } from './StreakIcons';

export type StreakCalendarProps = {
  /** Another player's calendar; the signed-in user's without one. */
  username?: string;
  /**
   * Changes the colour of the title and arrows to suit the background behind them; the card
   * holding the grid stays white in both variants.
   */
  variant?: 'dark' | 'light';
};

/**
 * The month is zero-based, as Date gives it, so January is 0. The date helpers share this
 * convention.
 */
const thisMonth = (now = new Date()): MonthRef => ({
  year: now.getFullYear(),
  month: now.getMonth(),
});

/** A month of the user's played days (flames) and bridged days (frozen drops). */
export function StreakCalendar({ username, variant = 'dark' }: StreakCalendarProps) {
  // The function itself is passed, not its result: React calls it without arguments on the first
  // render, so the default date applies and the calendar opens on the current month.
  const [shown, setShown] = useState(thisMonth);
  const { width } = useWindowDimensions();
  // Strictly above 500, so a window exactly 500 wide still gets the small pictures and font.
  const wide = width > 500;
  // Spreading the shown month passes year and month along with the username, so a tap on an arrow
  // also changes which month's activity is asked for. While this hook reports loading, a
  // fixed-height placeholder stands in for the grid.
  const { activeDays, isLoading } = useMonthlyActivity({ username, ...shown });
  const { data: freezes } = useGetUserFreezes(username);
  // Just the frozen half of the result is needed here, so no activity is passed. Two memos keep
  // the work apart: this set is rebuilt when the freezes change, while stepping through months
  // reruns only the narrowing below it.
  const { frozenDays: allFrozen } = useMemo(() => streakDaySets(undefined, freezes), [freezes]);
  const frozenDays = useMemo(() => daysOfMonth(allFrozen, shown), [allFrozen, shown]);

  // Read during render and not stored, so a render after midnight moves today's mark and the limit
  // on the next arrow.
  const now = new Date();
  const current = thisMonth(now);
  // Serves two purposes: it disables the next arrow, which keeps the future out of reach, and it
  // allows a cell to be marked as today.
  const atCurrentMonth = isSameMonth(shown, current);
  const headerColor = variant === 'dark' ? Colors.white : Colors.darkBlue;
  const picture = wide ? { width: 56, height: 66 } : { width: 32, height: 38 };

  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text fontSize={Fonts.sizes.l} fontWeight="xl" color={headerColor}>
          {monthTitle(shown)}
        </Text>
        <View style={styles.arrows}>
          <Pressable
            hitSlop={10}
            onPress={() => setShown(previousMonth)}
            accessibilityRole="button"
            accessibilityLabel="Mois précédent"
          >
            <Icon name="chevron-left" size={24} color={headerColor} />
          </Pressable>
          <Pressable
            hitSlop={10}
            disabled={atCurrentMonth}
            onPress={() => setShown(nextMonth)}
            accessibilityRole="button"
            accessibilityLabel="Mois suivant"
            accessibilityState={{ disabled: atCurrentMonth }}
            style={atCurrentMonth && styles.disabled}
          >
            <Icon
              name="chevron-right"
              size={24}
              color={atCurrentMonth ? Colors.gray : headerColor}
            />
          </Pressable>
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.week}>
          {CALENDAR_DAY_NAMES.map((name) => (
            <View key={name} style={styles.column}>
              <Text fontSize={Fonts.sizes.xs} color={Colors.darkGray} fontWeight="l">
                {name}
              </Text>
            </View>
          ))}
        </View>
        {isLoading ? (
          <View style={styles.loading}>
            <Text color={Colors.gray}>Chargement…</Text>
          </View>
        ) : (
          <View style={styles.grid}>
            {monthGrid(shown).map((day, index) => {
              // The leading blanks push day 1 under its weekday; a month starting on a Sunday has
              // six. They have no day number, so their key comes from the index, and the prefix
              // keeps it from colliding with a day's key.
              if (day === null) return <View key={`blank-${index}`} style={styles.cell} />;
              // Without the month check, the same day number would be highlighted in every month
              // browsed.
              const isToday = atCurrentMonth && day === now.getDate();
              const fontSize = wide ? Fonts.sizes.m : Fonts.sizes.s;
              // The order of the tests sets the priority: a day both played and frozen shows the
              // flame, and today loses its grey disc once it has either picture.
              return (
                <View key={day} style={styles.cell} testID={`calendar-day-${day}`}>
                  {activeDays.has(day) ? (
                    <FlameMinimal {...picture} />
                  ) : frozenDays.has(day) ? (
                    <FrozenDrop {...picture} />
                  ) : isToday ? (
                    <View style={styles.today}>
                      <Text fontSize={fontSize} fontWeight="xl">
                        {day}
                      </Text>
                    </View>
                  ) : (
                    <Text fontSize={fontSize}>{day}</Text>
                  )}
                </View>
              );
            })}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Header columns and grid cells share a width of one seventh, about 14.29%. That makes the wrapped
 * row break after seven cells and keeps the days aligned under their names, so the two widths must
 * change together.
 */
const styles = StyleSheet.create({
  section: { gap: Spacing.margins.small },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  arrows: { flexDirection: 'row', gap: Spacing.margins.medium },
  disabled: { opacity: 0.3 },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: Spacing.margins.small },
  week: { flexDirection: 'row' },
  column: { width: `${100 / 7}%`, alignItems: 'center', paddingVertical: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, justifyContent: 'center', alignItems: 'center' },
  today: {
    width: '80%',
    aspectRatio: 1,
    borderRadius: 100,
    backgroundColor: Colors.lightGray,
    justifyContent: 'center',
    alignItems: 'center',
  },
  loading: { height: 200, justifyContent: 'center', alignItems: 'center' },
});
