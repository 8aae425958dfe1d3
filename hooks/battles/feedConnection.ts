// One machine for the three realtime feeds of a live battle: opening, the retries after a channel
// failure (at most one timer, one attempt at a time, five in a row), the manual reconnect and the
// final close. The decisions are a pure reducer; `createFeedConnection` runs their effects.

export type FeedStatus = 'SUBSCRIBED' | 'CHANNEL_ERROR' | 'CLOSED' | 'TIMED_OUT';
export type FeedName = 'session' | 'participants' | 'answers';

export const MAX_ATTEMPTS = 5;
export const MANUAL_REOPEN_MS = 300;
export const FOLLOW_UP_MS = 500;

export type ConnectionState = { isConnected: boolean; isSubscriptionReady: boolean };

/**
 * retryPending holds from arming the timer until it fires or is cancelled, reconnecting from its
 * firing until the channel has been reopened. alive turns false at the final close and no event
 * sets it back.
 */
export type Machine = ConnectionState & {
  attempts: number;
  retryPending: boolean;
  reconnecting: boolean;
  alive: boolean;
};

export type FeedEvent =
  | { type: 'status'; status: FeedStatus }
  | { type: 'retryFired' }
  | { type: 'reopened' }
  | { type: 'closed'; final: boolean }
  | { type: 'manual' };

export type FeedEffect =
  | { type: 'armRetry'; delayMs: number }
  | { type: 'reopen'; attempt: number }
  | { type: 'cancelRetry' };

/**
 * Starts as connected, so the first SUBSCRIBED changes isSubscriptionReady alone and no lost
 * connection is reported while the feed opens.
 */
export const initialMachine: Machine = {
  attempts: 0,
  retryPending: false,
  reconnecting: false,
  alive: true,
  isConnected: true,
  isSubscriptionReady: false,
};

/**
 * A channel error waits 1000, 2000, 4000 or 8000 ms after 0, 1, 2 or at least 3 attempts; the
 * other statuses wait 1000 ms whatever the count.
 */
export function retryDelay(status: FeedStatus, attempts: number): number {
  return status === 'CHANNEL_ERROR' ? Math.min(1000 * 2 ** attempts, 8000) : 1000;
}

export function feedReducer(m: Machine, event: FeedEvent): [Machine, FeedEffect[]] {
  switch (event.type) {
    case 'status': {
      if (event.status === 'SUBSCRIBED') {
        return [{ ...m, attempts: 0, isConnected: true, isSubscriptionReady: true }, []];
      }
      const next = { ...m, isConnected: false, isSubscriptionReady: false };
      // A retry is already waiting or running: a second timer would take the place of the first in
      // `timer`, which could then not be cancelled.
      if (m.reconnecting || m.retryPending) return [next, []];
      return [
        { ...next, retryPending: true },
        [{ type: 'armRetry', delayMs: retryDelay(event.status, m.attempts) }],
      ];
    }
    case 'retryFired': {
      const next = { ...m, retryPending: false };
      if (!m.alive) return [next, []];
      // After five reopenings without a SUBSCRIBED the timer fires and asks for nothing; a
      // SUBSCRIBED or a manual reconnect starts the count again.
      if (m.attempts >= MAX_ATTEMPTS) return [{ ...next, isConnected: false }, []];
      const attempt = m.attempts + 1;
      return [{ ...next, attempts: attempt, reconnecting: true }, [{ type: 'reopen', attempt }]];
    }
    case 'reopened':
      return [{ ...m, reconnecting: false }, []];
    case 'closed': {
      // Read from the old state, since the new one has already dropped retryPending.
      const effects: FeedEffect[] = m.retryPending ? [{ type: 'cancelRetry' }] : [];
      return [
        {
          ...m,
          retryPending: false,
          isSubscriptionReady: false,
          ...(event.final ? { alive: false, reconnecting: false } : {}),
        },
        effects,
      ];
    }
    case 'manual':
      // Shows the feed as connected before the channel is reopened, and gives it five fresh
      // attempts.
      return [{ ...m, attempts: 0, isConnected: true }, []];
  }
}

export type FeedDeps<C> = {
  name: FeedName;
  /** Creates the channel with its listeners and subscribes it. */
  create: (onStatus: (status: FeedStatus) => void) => C;
  remove: (channel: C) => Promise<unknown>;
  /** The channel's own state ("joined", "joining", "closed", …). */
  stateOf: (channel: C) => string;
  onConnection?: (state: ConnectionState) => void;
  log?: (line: string) => void;
  wait?: (ms: number) => Promise<void>;
};

export type FeedConnection = {
  open: () => void;
  reconnect: (followUp?: () => Promise<unknown> | void) => Promise<void>;
  /** The final close: the feed is no longer alive. */
  close: () => Promise<void>;
  state: () => Machine;
};

const defaultWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createFeedConnection<C>(deps: FeedDeps<C>): FeedConnection {
  const wait = deps.wait ?? defaultWait;
  let machine = initialMachine;
  let channel: C | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const dispatch = (event: FeedEvent) => {
    const before = machine;
    const [next, effects] = feedReducer(machine, event);
    // Stored before the callback and the effects run, so a dispatch or a state() call made from
    // them sees the new state.
    machine = next;
    if (
      before.isConnected !== next.isConnected ||
      before.isSubscriptionReady !== next.isSubscriptionReady
    ) {
      deps.onConnection?.({
        isConnected: next.isConnected,
        isSubscriptionReady: next.isSubscriptionReady,
      });
    }
    for (const effect of effects) {
      if (effect.type === 'cancelRetry') {
        clearTimeout(timer);
        timer = undefined;
      } else if (effect.type === 'armRetry') {
        timer = setTimeout(() => {
          timer = undefined;
          dispatch({ type: 'retryFired' });
        }, effect.delayMs);
      } else {
        deps.log?.(`[🔄] Auto-reconnecting ${deps.name} (${effect.attempt}/${MAX_ATTEMPTS})`);
        void closeChannel(false).then(() => {
          // The feed may have been closed for good while the old channel was being removed.
          if (machine.alive) open();
          dispatch({ type: 'reopened' });
        });
      }
    }
  };

  const open = () => {
    if (!machine.alive) return;
    // A channel that is up or coming up is kept, so calling open twice in a row does not create a
    // second one.
    if (channel && ['joined', 'joining'].includes(deps.stateOf(channel))) return;
    // A holder, because create may report a status before it returns; the channel is then still
    // undefined and the status is accepted.
    const created: { channel?: C } = {};
    // Statuses of a channel already let go (its own close after removal) are not this feed's.
    created.channel = deps.create((status) => {
      if (created.channel === undefined || created.channel === channel) {
        dispatch({ type: 'status', status });
      }
    });
    channel = created.channel;
  };

  const closeChannel = async (final: boolean) => {
    dispatch({ type: 'closed', final });
    const current = channel;
    // Let go before the wait, so statuses sent during the removal are ignored and a second close
    // does not remove the same channel again.
    channel = undefined;
    if (current !== undefined) await deps.remove(current);
  };

  return {
    open,
    state: () => machine,
    close: () => closeChannel(true),
    // With a follow-up the order is remove, 300 ms, open, 500 ms, follow-up, so it starts about
    // 800 ms after the removal ends. It waits a fixed time, not for SUBSCRIBED.
    reconnect: async (followUp) => {
      dispatch({ type: 'manual' });
      await closeChannel(false);
      await wait(MANUAL_REOPEN_MS);
      open();
      if (followUp) {
        await wait(FOLLOW_UP_MS);
        await followUp();
      }
    },
  };
}
