// The three realtime feeds of a live battle over one connection machine: they open with the screen
// that holds them, retry by the same rules and close with it.
import type { RealtimeChannel, RealtimePostgresChangesPayload } from '@supabase/supabase-js';
import { useCallback, useEffect, useRef, useState } from 'react';

import { reportError } from '@/lib/sentry';
import { supabase } from '@/lib/supabase';
import type { SessionAnswer } from '@/utils/sessionScores';

import { createFeedConnection, type FeedConnection, type FeedName } from './feedConnection';
import { toAnswerRecord, type AnswerRow, type GameSessionRow } from './useGetSingleGameSession';

type Row = Record<string, unknown>;
type Change = RealtimePostgresChangesPayload<Row>;
type Listen = {
  table: 'game_sessions' | 'game_sessions_participants' | 'game_sessions_user_answers';
  events: ('INSERT' | 'UPDATE' | 'DELETE')[];
  filter: string;
};

type FeedSpec = { name: FeedName; channel: string; listen: Listen };

/**
 * Picks the channel, table, events and row filter of one feed. The battle row is matched on its
 * own `id`, the other two tables on `game_session_id`: for session `abc`, the participants feed
 * uses channel `game_session_participants_abc` and filter `game_session_id=eq.abc`.
 */
const feedSpec = (name: FeedName, sessionId: string): FeedSpec =>
  name === 'session'
    ? {
        name,
        channel: `game_session_${sessionId}`,
        listen: {
          table: 'game_sessions',
          events: ['UPDATE', 'DELETE'],
          filter: `id=eq.${sessionId}`,
        },
      }
    : name === 'participants'
      ? {
          name,
          channel: `game_session_participants_${sessionId}`,
          listen: {
            table: 'game_sessions_participants',
            events: ['INSERT', 'DELETE'],
            filter: `game_session_id=eq.${sessionId}`,
          },
        }
      : {
          name,
          channel: `game_session_answers_${sessionId}`,
          listen: {
            table: 'game_sessions_user_answers',
            events: ['INSERT'],
            filter: `game_session_id=eq.${sessionId}`,
          },
        };

/** Opens one feed for the session id, handing each change to `onChange`, until the id changes. */
function useFeed(
  name: FeedName,
  sessionId: string,
  onChange: (change: Change) => void,
  onConnection?: (state: { isConnected: boolean; isSubscriptionReady: boolean }) => void,
) {
  // The callbacks sit in refs because callers pass new functions on each render. The open feed
  // calls the latest one through the ref; as dependencies of the opening effect they would close
  // and reopen the channel on every render.
  const handler = useRef(onChange);
  const connectionHandler = useRef(onConnection);
  // Must stay above the opening effect: effects run in order, so when the session id changes the
  // refs already hold the new callbacks as the new connection opens.
  useEffect(() => {
    handler.current = onChange;
    connectionHandler.current = onConnection;
  }, [onChange, onConnection]);
  const feed = useRef<FeedConnection | null>(null);

  useEffect(() => {
    // Without an id nothing opens and `feed.current` stays null, so `reconnect` resolves to
    // undefined and its follow-up does not run.
    if (!sessionId) return undefined;
    const spec = feedSpec(name, sessionId);
    const connection = createFeedConnection<RealtimeChannel>({
      name,
      create: (onStatus) => {
        let channel = supabase.channel(spec.channel);
        // Each event gets its own listener, all added before `subscribe`, since postgres changes
        // have to be registered before the channel joins.
        for (const event of spec.listen.events) {
          channel = channel.on(
            'postgres_changes' as never,
            { event, schema: 'public', table: spec.listen.table, filter: spec.listen.filter },
            (change: Change) => handler.current(change),
          );
        }
        return channel.subscribe((status) => onStatus(status));
      },
      remove: (channel) => supabase.removeChannel(channel),
      stateOf: (channel) => channel.state,
      onConnection: (state) => connectionHandler.current?.(state),
      log: (line) => console.log(line),
    });
    feed.current = connection;
    connection.open();
    // The ref is cleared first, so a `reconnect` called while the channel closes does not reach
    // the old connection. A cleanup cannot wait, hence the close is started and not awaited.
    return () => {
      feed.current = null;
      void connection.close();
    };
  }, [name, sessionId]);

  // Reads the ref when called, so the function keeps one identity across renders and still reaches
  // the connection of the current session.
  return useCallback(
    async (followUp?: () => Promise<unknown> | void) => feed.current?.reconnect(followUp),
    [],
  );
}

/**
 * Runs the handling of one change so that a throw is reported with that change and stops here,
 * instead of escaping into the realtime client's callback. Only synchronous errors are caught.
 */
function guarded(hook: string, tags: Record<string, string>, change: Change, run: () => void) {
  try {
    run();
  } catch (error) {
    reportError(error, { tags: { hook, ...tags }, extra: { change } });
  }
}

/** The battle row's changes: the new row on each update, null when the battle is deleted. */
export function useGameSessionSubscription(
  sessionId: string,
  onSessionChange: (row: GameSessionRow | null) => void,
) {
  // What the screen sees before the connection's first report: connected, but not yet ready.
  const [state, setState] = useState({ isConnected: true, isSubscriptionReady: false });
  const reconnect = useFeed(
    'session',
    sessionId,
    (change) => {
      if (change.eventType === 'DELETE') {
        guarded('useGameSessionSubscription', { phase: 'delete' }, change, () =>
          onSessionChange(null),
        );
        return;
      }
      guarded('useGameSessionSubscription', { phase: 'processing' }, change, () => {
        // An update with an empty `new` is skipped, so the caller never receives an object without
        // columns as a battle row; null stays reserved for the deletion.
        if (change.new && Object.keys(change.new).length > 0)
          onSessionChange(change.new as unknown as GameSessionRow);
      });
    },
    setState,
  );
  return { reconnect, ...state };
}

/**
 * Takes an updater rather than a finished list, so changes arriving close together each build on
 * the latest list and none is lost to an older copy.
 */
type ListUpdater<T> = (update: (current: T[]) => T[]) => void;

/** The battle's players: an arrival appends the username, a departure removes every copy of it. */
export function useParticipantsSubscription(sessionId: string, setUsernames: ListUpdater<string>) {
  const reconnect = useFeed('participants', sessionId, (change) =>
    guarded(
      'useParticipantsSubscription',
      { phase: 'processing', event: change.eventType },
      change,
      () => {
        if (change.eventType === 'INSERT') {
          const username = change.new.username;
          if (typeof username === 'string' && username) setUsernames((list) => [...list, username]);
        } else if (change.eventType === 'DELETE') {
          // A delete carries the old row only as far as the table's replica identity sends it;
          // without a username the list stays as it is.
          const username = change.old.username;
          if (typeof username === 'string' && username)
            setUsernames((list) => list.filter((u) => u !== username));
        }
      },
    ),
  );
  return { reconnect };
}

/** The battle's answers, appended as they are given. */
export function useAnswersSubscription(sessionId: string, setAnswers: ListUpdater<SessionAnswer>) {
  const reconnect = useFeed('answers', sessionId, (change) =>
    guarded('useAnswersSubscription', { phase: 'processing' }, change, () => {
      if (change.eventType !== 'INSERT') return;
      const row = change.new as Partial<AnswerRow>;
      // A row lacking one of these three, or with a `question_id` of 0, is dropped before the
      // conversion, which expects a full row.
      if (!row.question_id || !row.username || !row.question_type) return;
      const record = toAnswerRecord(row as AnswerRow);
      setAnswers((list) => [...list, record]);
    }),
  );
  return { reconnect };
}
