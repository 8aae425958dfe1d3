import { useRouter } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef } from 'react';

import { streakDayOf } from '@/domain/streaks/days';
import { useAuthStore } from '@/stores/auth';
import { useModalsStore } from '@/stores/modals';
import { useUserStreakStore } from '@/stores/streak';
import { useUserStore } from '@/stores/user';
import { formatLocalDate } from '@/utils/formatting';

export const STREAK_PAGE_DELAY_MS = 2000;

/**
 * Opens the streak page shortly after launch when the user has a streak that today has not extended
 * yet. A tapped notification's link takes precedence for the rest of the signed-in app's life.
 */
export function useStreakModal(): void {
  const router = useRouter();
  const signedIn = useAuthStore((state) => !!state.session);
  const introDone = useUserStore((state) => state.userData?.intro_done);
  const userStreak = useUserStreakStore((state) => state.userStreak);
  const notificationWithLinkOpened = useModalsStore((state) => state.notificationWithLinkOpened);
  const skipped = useRef(false);
  // One push per screen: a refetched streak row must not stack a second one.
  const scheduled = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the signed-in app (a sign-out) drops a push still to come.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useEffect(() => {
    if (introDone === false || !signedIn) return;
    if (notificationWithLinkOpened) {
      useModalsStore.getState().setNotificationWithLinkOpened(false);
      skipped.current = true;
      return;
    }
    if (skipped.current || scheduled.current || !userStreak?.last_streak_date) return;
    if (userStreak.current_streak_count < 1) return;
    if (streakDayOf(userStreak.last_streak_date) === formatLocalDate(new Date())) return;
    scheduled.current = true;
    timer.current = setTimeout(() => {
      SplashScreen.hideAsync().catch(() => undefined);
      // Onto the page the user may have opened meanwhile, never a second copy over it.
      router.navigate('/streak');
    }, STREAK_PAGE_DELAY_MS);
  }, [introDone, signedIn, userStreak, notificationWithLinkOpened, router]);
}
