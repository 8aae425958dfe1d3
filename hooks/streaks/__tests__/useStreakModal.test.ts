// The streak page opened shortly after launch for a streak that today has not extended yet.
import type { Session } from '@supabase/supabase-js';
import { act, renderHook } from '@testing-library/react-native';

import { useAuthStore } from '@/stores/auth';
import { useModalsStore } from '@/stores/modals';
import { type UserStreak, useUserStreakStore } from '@/stores/streak';
import { formatLocalDate } from '@/utils/formatting';

import { STREAK_PAGE_DELAY_MS, useStreakModal } from '../useStreakModal';

/**
 * The mock factory may read this variable only because its name starts with mock, and it does so
 * when useRouter is called, not when the module is mocked. Each call returns a new router object,
 * so the hook's effect runs again at every render.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ navigate: mockPush }) }));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(async () => undefined) }));

/**
 * setDate rolls over month ends: on the 1st, one day ago is day 0, which is the last day of the
 * month before.
 */
const daysAgo = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() - days);
  return formatLocalDate(date);
};

const streak = (count: number, lastDay: string): UserStreak => ({
  current_streak_count: count,
  last_streak_date: lastDay,
  max_streak_count: count,
  allowed_freeze_days: 3,
  used_freeze_days: 0,
});

// The stores outlive a test, so the flag and the streak row are put back here. The user store is
// left alone, since the hook holds back only when intro_done is exactly false.
beforeEach(() => {
  jest.useFakeTimers();
  mockPush.mockClear();
  useAuthStore.getState().setSession({ user: { id: 'user-1' } } as Session);
  useModalsStore.setState({ notificationWithLinkOpened: false });
  useUserStreakStore.getState().reset();
});
afterEach(() => jest.useRealTimers());

it.each([
  ['a streak of 3 last extended yesterday opens the page', streak(3, daysAgo(1)), true],
  ['a streak already extended today leaves it', streak(3, daysAgo(0)), false],
  ['no streak leaves it', streak(0, daysAgo(1)), false],
])('2 s after launch, %s', (_case, row, opens) => {
  // The hook mounts before the row is set, as at a launch where the streak loads later; the effect
  // runs again when the row arrives.
  renderHook(() => useStreakModal());
  act(() => useUserStreakStore.getState().setUserStreak(row));
  // At 1999 ms nothing may have been pushed; the last millisecond below completes the 2000.
  act(() => jest.advanceTimersByTime(STREAK_PAGE_DELAY_MS - 1));
  expect(mockPush).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  // Comparing the whole list of calls checks the path and the number of pushes together.
  expect(mockPush.mock.calls).toEqual(opens ? [['/streak']] : []);
});

it('yields once to a tapped notification’s link, which it marks as handled', () => {
  useModalsStore.setState({ notificationWithLinkOpened: true });
  renderHook(() => useStreakModal());
  // The first effect clears the flag, so from here only the hook's own ref remembers to skip. The
  // row set next would otherwise qualify for the page.
  expect(useModalsStore.getState().notificationWithLinkOpened).toBe(false);
  act(() => useUserStreakStore.getState().setUserStreak(streak(3, daysAgo(1))));
  act(() => jest.advanceTimersByTime(STREAK_PAGE_DELAY_MS));
  expect(mockPush).not.toHaveBeenCalled();
});

// streak builds a new object each time, so the second row reruns the effect although its fields
// are equal. The timer already scheduled has to stop a second one.
it('opens the page once although the streak row arrives again', () => {
  renderHook(() => useStreakModal());
  act(() => useUserStreakStore.getState().setUserStreak(streak(3, daysAgo(1))));
  act(() => useUserStreakStore.getState().setUserStreak(streak(3, daysAgo(1))));
  act(() => jest.advanceTimersByTime(STREAK_PAGE_DELAY_MS));
  expect(mockPush).toHaveBeenCalledTimes(1);
});
