// The realtime feed of several HTTP workers. Each worker keeps its websockets and channels, but the
// matching is done once, in the primary: a worker hands each channel's bindings and claims to the
// primary when the channel joins, the primary's one feed finds every change's receivers and checks
// their rights in one call per round for all workers together, and each worker is sent only the
// deliveries of its own channels. A change thus costs one visibility check wherever its receivers are,
// and a worker with no receiver of it never hears of it.
import type { Worker } from 'node:cluster';

import type { Claims, Db } from '../context.js';
import type { Binding } from '../realtime/bindings.js';
import { createCatalog } from '../realtime/catalog.js';
import { claimsLive, type Feed, startFeed, type Subscription } from '../realtime/feed.js';

/** A channel as the primary knows it: plain values, they cross a process boundary. */
export interface RelayedChannel {
  claims: Claims;
  claimsKey: string;
  bindings: Binding[];
}

export type RelayToPrimary =
  | { type: 'subscribe'; key: number; channel: RelayedChannel }
  | { type: 'claims'; key: number; claims: Claims; claimsKey: string }
  | { type: 'unsubscribe'; key: number };

export type RelayToWorker =
  | { type: 'subscribed'; key: number }
  /** One round's deliveries in order: the channel's key, the binding ids and the data's index. */
  | { type: 'deliver'; data: string[]; items: [number, number[], number][] };

/** The worker's side: a feed whose matching is done by the primary. */
export function relayFeed(tell: (message: RelayToPrimary) => void) {
  const channels = new Map<number, Subscription>();
  const keys = new Map<Subscription, number>();
  const joining = new Map<number, () => void>();
  let nextKey = 0;

  const feed: Feed = {
    add(sub) {
      if (keys.has(sub)) return;
      const key = ++nextKey;
      channels.set(key, sub);
      keys.set(sub, key);
      // The join is answered once the primary has the channel, so that no change committed after
      // the client hears it joined can miss it.
      const subscribed = new Promise<void>((done) => joining.set(key, done));
      tell({
        type: 'subscribe',
        key,
        channel: { claims: sub.claims, claimsKey: sub.claimsKey, bindings: [...sub.bindings] },
      });
      return subscribed;
    },
    update(sub) {
      const key = keys.get(sub);
      if (key !== undefined)
        tell({ type: 'claims', key, claims: sub.claims, claimsKey: sub.claimsKey });
    },
    remove(sub) {
      const key = keys.get(sub);
      if (key === undefined) return;
      keys.delete(sub);
      channels.delete(key);
      joining.get(key)?.();
      joining.delete(key);
      tell({ type: 'unsubscribe', key });
    },
    async stop() {
      for (const done of joining.values()) done();
      joining.clear();
    },
  };

  const receive = (message: RelayToWorker) => {
    if (message.type === 'subscribed') {
      joining.get(message.key)?.();
      joining.delete(message.key);
      return;
    }
    for (const [key, ids, data] of message.items) {
      const sub = channels.get(key);
      if (sub?.isLive()) sub.deliver(ids, message.data[data]!);
    }
  };

  return { feed, receive };
}

class RelayedSubscription implements Subscription {
  constructor(
    readonly key: number,
    public claims: Claims,
    public claimsKey: string,
    readonly bindings: readonly Binding[],
    private readonly outbox: Outbox,
  ) {}

  isLive() {
    return claimsLive(this.claims);
  }

  deliver(ids: number[], dataJson: string) {
    this.outbox.add(this.key, ids, dataJson);
  }
}

/** One worker's deliveries of the round being handled; sent together once the round is done. */
class Outbox {
  private data: string[] = [];
  private readonly dataIndex = new Map<string, number>();
  private items: [number, number[], number][] = [];

  constructor(private readonly send: (message: RelayToWorker) => void) {}

  add(key: number, ids: number[], dataJson: string) {
    if (this.items.length === 0) queueMicrotask(() => this.flush());
    let index = this.dataIndex.get(dataJson);
    if (index === undefined) {
      index = this.data.push(dataJson) - 1;
      this.dataIndex.set(dataJson, index);
    }
    this.items.push([key, ids, index]);
  }

  private flush() {
    if (this.items.length === 0) return;
    const message: RelayToWorker = { type: 'deliver', data: this.data, items: this.items };
    this.data = [];
    this.dataIndex.clear();
    this.items = [];
    this.send(message);
  }
}

/** The primary's side: the one feed, reading the change log, for every worker's channels. */
export async function startRelay(db: Db, send: (worker: Worker, message: RelayToWorker) => void) {
  const feed = await startFeed(db, createCatalog(db));
  const byWorker = new Map<Worker, { outbox: Outbox; subs: Map<number, RelayedSubscription> }>();

  const of = (worker: Worker) => {
    let relayed = byWorker.get(worker);
    if (!relayed) {
      const outbox = new Outbox((message) => send(worker, message));
      relayed = { outbox, subs: new Map() };
      byWorker.set(worker, relayed);
    }
    return relayed;
  };

  return {
    receive(worker: Worker, message: RelayToPrimary) {
      const { outbox, subs } = of(worker);
      if (message.type === 'subscribe') {
        const { claims, claimsKey, bindings } = message.channel;
        const sub = new RelayedSubscription(message.key, claims, claimsKey, bindings, outbox);
        subs.set(message.key, sub);
        void feed.add(sub);
        send(worker, { type: 'subscribed', key: message.key });
      } else if (message.type === 'claims') {
        const sub = subs.get(message.key);
        if (sub) {
          sub.claims = message.claims;
          sub.claimsKey = message.claimsKey;
        }
      } else {
        const sub = subs.get(message.key);
        subs.delete(message.key);
        if (sub) feed.remove(sub);
      }
    },
    /** Forgets a worker that stopped, and its channels. */
    forget(worker: Worker) {
      const relayed = byWorker.get(worker);
      byWorker.delete(worker);
      for (const sub of relayed?.subs.values() ?? []) feed.remove(sub);
    },
    stop: () => feed.stop(),
  };
}
