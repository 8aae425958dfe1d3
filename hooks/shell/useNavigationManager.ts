import { useRouter, useSegments } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useGetUserData, type UserRow } from '@/hooks/user/useGetUserData';
import { firstSegmentOnItsWay } from '@/lib/routeCode';
import { useAuthStore } from '@/stores/auth';

export type Place = 'loading' | 'auth' | 'onboarding' | 'main';
export type NavigationState = Place | 'navigating';

export const MOVE_GUARD_MS = 300;

const noop = async () => undefined;

type TargetInputs = {
  authLoading: boolean;
  userId: string | undefined;
  rowLoading: boolean;
  row: Pick<UserRow, 'intro_done'> | null | undefined;
};

/** Where the user belongs. Without a row (not fetched yet, failed, or missing) nothing is decided. */
export function getTargetState({ authLoading, userId, rowLoading, row }: TargetInputs): Place {
  if (authLoading) return 'loading';
  if (!userId) return 'auth';
  if (rowLoading || !row) return 'loading';
  return row.intro_done ? 'main' : 'onboarding';
}

const MAIN_SEGMENTS = new Set([
  '(tab)',
  'session',
  'play',
  'leagues',
  'notion',
  'assignments',
  'user',
]);

/** Where the router stands, from the first segment of the route. */
export function getCurrentLocation(firstSegment: string | undefined): Place {
  if (firstSegment === '(auth)') return 'auth';
  if (firstSegment === 'onboarding') return 'onboarding';
  if (firstSegment && MAIN_SEGMENTS.has(firstSegment)) return 'main';
  return 'loading';
}

export type MoveDecision = 'drop' | 'arrive' | 'move';

/**
 * Whether a move to `target` is dropped (a move is under way, or it repeats the last one), simply
 * arrives (already there), or changes the route.
 */
export function decideMove(
  target: Place,
  { busy, location, lastMove }: { busy: boolean; location: Place; lastMove: string | null },
): MoveDecision {
  if (busy) return 'drop';
  if (location === target) return 'arrive';
  if (lastMove === moveKey(location, target)) return 'drop';
  return 'move';
}

export const moveKey = (from: Place, to: Place) => `${from}->${to}`;

/** The route a move replaces the current one with, or null when the route stays. */
export function routeFor(target: Place, from: Place): string | null {
  if (target === 'auth') return '/(auth)';
  if (target === 'onboarding') return '/onboarding';
  if (target === 'main' && (from === 'auth' || from === 'onboarding')) return '/(tab)/challenges';
  return null;
}

type MachineHandle = {
  handleAuthSuccess: () => Promise<void>;
  refetchAndNavigate: () => Promise<void>;
};

// The one running machine. Its first caller (the global content) runs it; any later caller, such as
// the code screen, gets a handle on it and runs no machine of its own.
let runningMachine: { id: symbol; handle: MachineHandle } | null = null;

/**
 * Moves the router between sign-in, onboarding and the main screens as the session and the user row
 * change. Only the first mounted caller runs the machine; the others tell it things through
 * `handleAuthSuccess` (a sign-in succeeded) and `refetchAndNavigate`.
 */
export function useNavigationManager() {
  const [id] = useState(() => Symbol('navigation machine'));
  runningMachine ??= { id, handle: { handleAuthSuccess: noop, refetchAndNavigate: noop } };
  const runsMachine = runningMachine.id === id;

  const router = useRouter();
  const firstSegment = useSegments()[0] as string | undefined;
  const authLoading = useAuthStore((state) => state.isLoading);
  const userId = useAuthStore((state) => state.session?.user.id);
  const { data: row, isLoading: rowLoading, refetch } = useGetUserData();

  const [navigationState, setNavigationState] = useState<NavigationState>('loading');
  const busy = useRef(false);
  const lastMove = useRef<string | null>(null);
  // Moves requested after an await must see the route as it is then, not as it was rendered.
  const latest = useRef({ firstSegment, authLoading, userId });
  useEffect(() => {
    latest.current = { firstSegment, authLoading, userId };
  }, [firstSegment, authLoading, userId]);

  const navigate = useCallback(
    (target: Place) => {
      // A link still loading its screen's code has the final word on where the user is.
      const firstSegment = firstSegmentOnItsWay() ?? latest.current.firstSegment;
      // The developers' kit gallery stays where it is, whoever is signed in.
      if (firstSegment === 'dev') {
        setNavigationState(target);
        return;
      }
      const location = getCurrentLocation(firstSegment);
      const decision = decideMove(target, {
        busy: busy.current,
        location,
        lastMove: lastMove.current,
      });
      if (decision === 'drop') return;
      if (decision === 'arrive') {
        setNavigationState(target);
        return;
      }
      busy.current = true;
      lastMove.current = moveKey(location, target);
      setNavigationState('navigating');
      const route = routeFor(target, location);
      try {
        if (route) router.replace(route);
      } catch (error) {
        console.warn('Navigation failed:', error);
      }
      // Released even when the replace failed; not cancelled on unmount, as the route may be gone.
      setTimeout(() => {
        busy.current = false;
        setNavigationState(target);
      }, MOVE_GUARD_MS);
    },
    [router],
  );

  const introDone = row?.intro_done;
  const hasRow = !!row;
  useEffect(() => {
    const target = getTargetState({
      authLoading,
      userId,
      rowLoading,
      row: hasRow ? { intro_done: !!introDone } : null,
    });
    if (runsMachine && target !== 'loading') navigate(target);
  }, [runsMachine, userId, introDone, hasRow, authLoading, rowLoading, firstSegment, navigate]);

  const refetchRow = useCallback(async () => (await refetch()).data, [refetch]);

  const handleAuthSuccess = useCallback(async () => {
    const fetched = await refetchRow();
    // Without a row nothing is known about onboarding yet: wait for one rather than guess.
    if (!fetched) return;
    navigate(fetched.intro_done ? 'main' : 'onboarding');
  }, [refetchRow, navigate]);

  const refetchAndNavigate = useCallback(async () => {
    const fetched = await refetchRow();
    const { authLoading: loadingNow, userId: userIdNow } = latest.current;
    const target = getTargetState({
      authLoading: loadingNow,
      userId: userIdNow,
      rowLoading: false,
      row: fetched,
    });
    if (target !== 'loading') navigate(target);
  }, [refetchRow, navigate]);

  useEffect(() => {
    if (runsMachine && runningMachine?.id === id) {
      runningMachine.handle = { handleAuthSuccess, refetchAndNavigate };
    }
  }, [id, runsMachine, handleAuthSuccess, refetchAndNavigate]);
  useEffect(
    () => () => {
      if (runningMachine?.id === id) runningMachine = null;
    },
    [id],
  );

  const delegate = useMemo<MachineHandle>(
    () => ({
      handleAuthSuccess: () => runningMachine?.handle.handleAuthSuccess() ?? Promise.resolve(),
      refetchAndNavigate: () => runningMachine?.handle.refetchAndNavigate() ?? Promise.resolve(),
    }),
    [],
  );

  return {
    navigationState,
    isReady: navigationState !== 'loading' && navigationState !== 'navigating',
    ...(runsMachine ? { handleAuthSuccess, refetchAndNavigate } : delegate),
  };
}
