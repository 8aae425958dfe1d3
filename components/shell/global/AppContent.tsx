import { getCalendars } from 'expo-localization';
import { useRouter } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';

import { Alert } from '@/lib/alert';
import { LoadingScreen } from '@/components/shell/boot/LoadingScreen';
import { deletionDaysRemaining } from '@/components/shell/global/deletionCountdown';
import { useCachedSession } from '@/hooks/battles/useCachedSession';
import { useLeaveSession } from '@/hooks/battles/useLeaveSession';
import { useDeepLinkingHandler } from '@/hooks/notifications/useDeepLinkingHandler';
import { useNotificationHandler } from '@/hooks/notifications/useNotificationHandler';
import { useCheckAndAskToUpdateVersion } from '@/hooks/shell/useCheckAndAskToUpdateVersion';
import { useNavigationManager } from '@/hooks/shell/useNavigationManager';
import { useHapticsSetting, useSoundSetting } from '@/hooks/shell/usePreferenceSettings';
import { useRunPointsWinCheck } from '@/hooks/shell/useRunPointsWinCheck';
import { useServerRowViews } from '@/hooks/shell/useServerRowViews';
import { useCancelUserDeletion } from '@/hooks/user/useCancelUserDeletion';
import { useGetUserDeletionStatus } from '@/hooks/user/useGetUserDeletionStatus';
import { useUpdateTimezone } from '@/hooks/user/useUpdateTimezone';
import { useAuthStore } from '@/stores/auth';
import { useModalsStore } from '@/stores/modals';

export const SPLASH_HIDE_DELAY_MS = 6000;
export const DELETION_WARNING_DELAY_MS = 2000;

/**
 * The invisible layer beside the root stack: feeds the stores named for the signed-in user's rows,
 * keeps the row's time zone current, warns of a pending deletion, offers to rejoin a running battle,
 * and shows the start-up overlay until navigation is ready.
 */
export default function AppContent({
  onFirstScreenShown,
}: {
  /** Called once the start-up overlay has gone, uncovering the first screen. */
  onFirstScreenShown?: () => void;
} = {}) {
  const router = useRouter();
  const { isReady } = useNavigationManager();
  const isRetrying = useAuthStore((state) => state.isRetrying);
  const { userRow } = useServerRowViews();
  const { data: deletionRequest } = useGetUserDeletionStatus();
  const { mutateAsync: cancelDeletion } = useCancelUserDeletion();
  const { updateTimezone } = useUpdateTimezone();
  const { cachedSessionId } = useCachedSession();
  const { mutateAsync: leaveSession } = useLeaveSession();

  const [exiting, setExiting] = useState(false);
  const [exitDone, setExitDone] = useState(false);
  const deletionWarningScheduled = useRef(false);

  useRunPointsWinCheck();
  useSoundSetting();
  useHapticsSetting();
  useDeepLinkingHandler();
  useNotificationHandler();
  useCheckAndAskToUpdateVersion();

  // Once navigation is ready the overlay leaves, for good, even if readiness drops again later.
  if (isReady && !exiting) setExiting(true);

  // Effects below read these without running again when only they change.
  const latest = useRef({ userRow, updateTimezone, leaveSession, cancelDeletion, router });
  useEffect(() => {
    latest.current = { userRow, updateTimezone, leaveSession, cancelDeletion, router };
  });

  useEffect(() => {
    if (!cachedSessionId) return;
    Alert.alert('Partie en cours', 'Veux-tu rejoindre la partie ?', [
      {
        text: 'Quitter la partie',
        style: 'cancel',
        // A failed leave is reported by the hook; nothing is shown.
        onPress: () =>
          void latest.current
            .leaveSession({ session_id: cachedSessionId, payback_diamond: false })
            .catch(() => undefined),
      },
      {
        text: 'Rejoindre',
        style: 'destructive',
        onPress: () =>
          latest.current.router.replace({
            pathname: '/session',
            params: { sessionId: cachedSessionId },
          }),
      },
    ]);
  }, [cachedSessionId]);

  useEffect(() => {
    const timer = setTimeout(() => {
      SplashScreen.hideAsync().catch(() => undefined);
    }, SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Once per start and per sign-in, not on every refetch of the same user's row.
  const rowUserId = userRow?.user_id;
  useEffect(() => {
    const row = latest.current.userRow;
    if (!row?.user_id) return;
    const deviceZone = getCalendars()[0]?.timeZone;
    if (deviceZone && row.timezone !== deviceZone) {
      // A failure is reported by the hook; the next start tries again.
      latest.current.updateTimezone(deviceZone).catch(() => undefined);
    }
  }, [rowUserId]);

  useEffect(() => {
    if (!deletionRequest || deletionWarningScheduled.current) return;
    deletionWarningScheduled.current = true;
    const daysRemaining = deletionDaysRemaining(deletionRequest.marked_at, new Date());
    // A change of the row before the warning shows cancels it for the rest of the run.
    const timer = setTimeout(
      () =>
        useModalsStore.getState().setAccountDeletionWarningModal({
          daysRemaining,
          onCancelDeletion: async () => {
            await latest.current.cancelDeletion();
          },
        }),
      DELETION_WARNING_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [deletionRequest]);

  useEffect(() => {
    if (exitDone) onFirstScreenShown?.();
  }, [exitDone, onFirstScreenShown]);

  if (exitDone || isRetrying) return null;
  return <LoadingScreen isExiting={exiting} onExitComplete={() => setExitDone(true)} />;
}
