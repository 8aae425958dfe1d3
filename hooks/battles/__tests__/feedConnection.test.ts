/*
 * Plays the server for a feed connection: the tests send status words through fake channels and
 * check when the connection opens the next one. setup() supplies the create, remove and state
 * callbacks and logs what the feed does through them. The fake clock starts at 0 before each test,
 * so logged times read as plain milliseconds. A test opens the feed, emits on the newest channel,
 * moves the clock and compares the logs. Timers and promise chains both have to be moved on, which
 * is why the tests go through advance() and flush().
 */
import {
  createFeedConnection,
  type ConnectionState,
  type FeedStatus,
} from '@/hooks/battles/feedConnection';

/**
 * n is the creation index, which lets the removal log say which channel went. The state changes in
 * place because the feed reads it afresh through stateOf.
 */
type FakeChannel = { n: number; state: string; emit: (s: FeedStatus) => void };

/** A feed over fake channels: each creation is logged with the fake clock's time. */
function setup() {
  // Filled in the same call as channels, so opened[i] is the time at which channel i was created.
  const opened: number[] = [];
  const channels: FakeChannel[] = [];
  const connection: ConnectionState[] = [];
  const removed: number[] = [];
  const feed = createFeedConnection<FakeChannel>({
    name: 'session',
    create: (onStatus) => {
      const channel: FakeChannel = {
        n: channels.length,
        state: 'joining',
        // The state changes before the feed is told, so a feed that asks stateOf inside its
        // handler sees the new value.
        emit: (s) => {
          channel.state = s === 'SUBSCRIBED' ? 'joined' : 'errored';
          onStatus(s);
        },
      };
      channels.push(channel);
      opened.push(Date.now());
      return channel;
    },
    // Removing a channel also reports CLOSED on it, so the feed must tell a closing it asked for
    // from a lost connection.
    remove: async (channel) => {
      removed.push(channel.n);
      channel.state = 'closed';
      channel.emit('CLOSED');
    },
    stateOf: (channel) => channel.state,
    onConnection: (s) => connection.push(s),
  });
  // Looks up the newest channel on each call, because a retry replaces the channel and a kept
  // reference would point to the old one.
  const last = () => channels.at(-1)!;
  return { feed, opened, channels, connection, removed, last };
}

/** Lets the pending promise chains of a close and reopen run. */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  await flush();
}

describe('the feed connection', () => {
  it('retries channel errors after 1000, 2000, 4000, 8000 and 8000 ms, then reports the feed lost', async () => {
    const { feed, opened, last } = setup();
    feed.open();
    const gaps: number[] = [];
    // Six errors but five gaps: after the sixth, no channel appears within 8000 ms and nothing is
    // pushed. The 500 ms step divides every wait, so the measured gaps are exact; the first error
    // at 0 gives a channel after two steps, a gap of 1000.
    for (let i = 0; i < 6; i++) {
      const count = opened.length;
      const at = Date.now();
      last().emit('CHANNEL_ERROR');
      while (opened.length === count && Date.now() - at < 8000) await advance(500);
      if (opened.length > count) gaps.push(opened.at(-1)! - at);
    }
    expect(gaps).toEqual([1000, 2000, 4000, 8000, 8000]);
    expect(feed.state()).toMatchObject({ attempts: 5, isConnected: false });
    await advance(20000);
    expect(opened).toHaveLength(6);
  });

  it.each<[string, FeedStatus[], number[]]>([
    ['closings and time-outs wait 1000 ms', ['CLOSED', 'TIMED_OUT', 'CLOSED'], [1000, 1000, 1000]],
  ])('%s', async (_case, statuses, waits) => {
    const { feed, opened, last } = setup();
    feed.open();
    let at = 0;
    for (const [i, status] of statuses.entries()) {
      last().emit(status);
      at = Date.now();
      // Checks both sides of the limit: at 999 ms there is still no new channel, and one
      // millisecond later there is.
      await advance(waits[i]! - 1);
      expect(opened).toHaveLength(i + 1);
      await advance(1);
      expect(opened).toHaveLength(i + 2);
      expect(opened[i + 1]! - at).toBe(waits[i]);
    }
  });

  it('starts the count again after a successful subscription', async () => {
    const { feed, opened, last } = setup();
    feed.open();
    // 8000 ms covers each of the first three waits, 1000, 2000 and 4000. A fourth error in a row
    // would wait 8000, so the retry after 1000 ms below shows that the count went back to zero.
    for (let i = 0; i < 3; i++) {
      last().emit('CHANNEL_ERROR');
      await advance(8000);
    }
    last().emit('SUBSCRIBED');
    expect(feed.state()).toMatchObject({
      attempts: 0,
      isConnected: true,
      isSubscriptionReady: true,
    });
    const before = opened.length;
    last().emit('CHANNEL_ERROR');
    await advance(1000);
    expect(opened).toHaveLength(before + 1);
  });

  it('keeps one timer: a second failure while a retry is pending arms nothing', async () => {
    const { feed, opened, last } = setup();
    feed.open();
    last().emit('CHANNEL_ERROR');
    last().emit('TIMED_OUT');
    await advance(10000);
    expect(opened).toHaveLength(2);
  });

  it('reconnects by hand: close, a new channel 300 ms later, the follow-up 500 ms after', async () => {
    const { feed, opened, last, removed, connection } = setup();
    feed.open();
    last().emit('SUBSCRIBED');
    const followUp = jest.fn();
    // Not awaited here: the promise settles only once the fake clock has moved, so waiting at this
    // point would hang the test.
    const done = feed.reconnect(followUp);
    await flush();
    expect(removed).toEqual([0]);
    // During a manual reconnect only the readiness drops. isConnected stays true, so the feed is
    // not reported as lost.
    expect(connection.at(-1)).toEqual({ isConnected: true, isSubscriptionReady: false });
    await advance(299);
    expect(opened).toHaveLength(1);
    await advance(1);
    expect(opened).toEqual([0, 300]);
    await advance(499);
    expect(followUp).not.toHaveBeenCalled();
    await advance(1);
    await done;
    expect(followUp).toHaveBeenCalledTimes(1);
    // The old channel's own CLOSED, after its removal, armed no retry.
    await advance(10000);
    expect(opened).toHaveLength(2);
  });

  it('brings retries back after exhaustion by a manual reconnect', async () => {
    const { feed, opened, last } = setup();
    feed.open();
    for (let i = 0; i < 6; i++) {
      last().emit('CHANNEL_ERROR');
      await advance(8000);
    }
    expect(feed.state().isConnected).toBe(false);
    const done = feed.reconnect();
    await advance(300);
    // Without a follow-up the promise settles as soon as the new channel is open, at 300 ms, with
    // no further 500 ms to wait.
    await done;
    expect(feed.state()).toMatchObject({ attempts: 0, isConnected: true });
    last().emit('CHANNEL_ERROR');
    await advance(1000);
    // Eight channels: six up to the loss, one from the manual reconnect and one from the retry,
    // which again comes after the shortest wait.
    expect(opened).toHaveLength(8);
  });

  it('does not open beside a joined or joining channel, and stops for good on the final close', async () => {
    const { feed, opened, last, removed } = setup();
    feed.open();
    feed.open();
    expect(opened).toHaveLength(1);
    last().emit('CHANNEL_ERROR');
    // Closed while a retry is pending. The later checks show that this retry never fires and that
    // another open() does nothing.
    await feed.close();
    expect(removed).toEqual([0]);
    await advance(10000);
    expect(opened).toHaveLength(1);
    feed.open();
    expect(opened).toHaveLength(1);
  });
});
