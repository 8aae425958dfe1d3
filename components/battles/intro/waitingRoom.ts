// What the waiting room decides on its own: how the feed's connection is shown, how the feed is kept
// alive, the short settling of the players' list, and the timers of its refresh control.
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { Colors } from '@/constants/theme';

export type ConnectionStatus = { isConnected: boolean; isSubscriptionReady: boolean };

export const KEEP_ALIVE_MS = 5000;
const MAX_TIMED_RECONNECTS = 10;
export const PROFILES_SETTLE_MS = 150;
export const REFRESH_AGAIN_MS = 4000;
export const RECONNECT_AFTER_REFRESH_MS = 5000;
export const REFRESH_BUTTON_AFTER_MS = 4000;

/** The connection dot's colour and the message under it. */
export function connectionView(
  { isConnected, isSubscriptionReady }: ConnectionStatus,
  reconnecting: boolean,
): { dot: string; message: string | null } {
  if (isConnected && isSubscriptionReady) return { dot: Colors.green, message: null };
  if (isConnected) return { dot: Colors.lightBlue, message: 'Établissement de la connexion…' };
  if (reconnecting) return { dot: Colors.salmon, message: 'Reconnexion en cours…' };
  return { dot: Colors.red, message: 'Connexion instable' };
}

/** The delay of the n-th timed reconnect since the feed was last whole. */
export const timedReconnectDelay = (n: number) => Math.min(1000 * 2 ** n, 32000);

type Timer = ReturnType<typeof setTimeout>;

/**
 * Keeps the session feed alive while it is not whole: a reconnect every 5000 ms, plus one timed
 * reconnect per loss (1000 ms after it, as the count starts again at each whole feed), and one each
 * time the app comes back to the foreground. Gives whether the 5000 ms reconnect runs.
 */
export function useKeepFeedAlive(status: ConnectionStatus, onReconnect: () => void): boolean {
  const whole = status.isConnected && status.isSubscriptionReady;
  const latest = useRef(onReconnect);
  useEffect(() => {
    latest.current = onReconnect;
  }, [onReconnect]);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const timed = useRef<Timer | null>(null);
  const armed = useRef(false);
  const count = useRef(0);

  useEffect(() => {
    if (whole) {
      if (interval.current) clearInterval(interval.current);
      if (timed.current) clearTimeout(timed.current);
      interval.current = null;
      timed.current = null;
      armed.current = false;
      count.current = 0;
      return;
    }
    interval.current ??= setInterval(() => latest.current(), KEEP_ALIVE_MS);
    if (!armed.current && count.current < MAX_TIMED_RECONNECTS) {
      armed.current = true;
      timed.current = setTimeout(() => {
        timed.current = null;
        count.current += 1;
        latest.current();
      }, timedReconnectDelay(count.current));
    }
  }, [whole, status.isConnected, status.isSubscriptionReady]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') latest.current();
    });
    return () => {
      subscription.remove();
      if (interval.current) clearInterval(interval.current);
      if (timed.current) clearTimeout(timed.current);
    };
  }, []);

  // The 5000 ms reconnect runs exactly while the feed is not whole.
  return !whole;
}

/**
 * The list on display follows `next` after it has settled for 150 ms, so that a burst of arrivals
 * redraws once; a list that starts or ends empty shows at once.
 */
export function useSettledList<T>(next: readonly T[] | undefined): readonly T[] {
  const incoming = next ?? EMPTY;
  const [shown, setShown] = useState<readonly T[]>(incoming);
  const [seen, setSeen] = useState<readonly T[]>(incoming);
  const immediate = shown.length === 0 || incoming.length === 0;
  if (incoming !== seen) {
    setSeen(incoming);
    if (immediate) setShown(incoming);
  }
  useEffect(() => {
    if (immediate || incoming === shown) return undefined;
    const timer = setTimeout(() => setShown(incoming), PROFILES_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [incoming, shown, immediate]);
  return shown;
}

const EMPTY: readonly never[] = [];

/** A timer kept in `pending` until it fires, so that all can be cancelled together. */
function later(pending: Set<Timer>, run: () => void, ms: number) {
  const timer = setTimeout(() => {
    pending.delete(timer);
    run();
  }, ms);
  pending.add(timer);
}

/**
 * The refresh control's timers. A refresh hides the control; once the start has been asked, the feed
 * is reconnected once more 5000 ms later and the control comes back 4000 ms later. The starting
 * view's button may show 4000 ms after the start was asked.
 */
export function useRefreshTimers(startAsked: boolean, onReconnect: () => void) {
  const [refreshAvailable, setRefreshAvailable] = useState(true);
  const [buttonShown, setButtonShown] = useState(false);
  const latest = useRef(onReconnect);
  useEffect(() => {
    latest.current = onReconnect;
  }, [onReconnect]);
  const pending = useRef(new Set<Timer>());

  useEffect(() => {
    if (refreshAvailable || !startAsked) return;
    // Not cleared when the control comes back: the second reconnect still follows.
    later(pending.current, () => latest.current(), RECONNECT_AFTER_REFRESH_MS);
    later(pending.current, () => setRefreshAvailable(true), REFRESH_AGAIN_MS);
  }, [refreshAvailable, startAsked]);

  useEffect(() => {
    if (!startAsked) return;
    later(pending.current, () => setButtonShown(true), REFRESH_BUTTON_AFTER_MS);
  }, [startAsked]);

  useEffect(() => {
    const timers = pending.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  return { refreshAvailable, buttonShown, hideRefresh: () => setRefreshAvailable(false) };
}
