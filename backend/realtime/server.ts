// The realtime websocket: Phoenix channels with the v2 JSON serializer (frames are arrays
// [join_ref, ref, topic, event, payload]), as supabase-js speaks them. Only `postgres_changes` carries
// data; broadcast and presence are acknowledged and deliver nothing.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { type RawData, WebSocket, WebSocketServer } from 'ws';

import type { BackendContext, Claims } from '../context.js';
import { type Binding, BindingError, parseBinding } from './bindings.js';
import { type Catalog, createCatalog } from './catalog.js';
import { type ChangeSource, type Feed, startFeed, type Subscription } from './feed.js';
import { log } from '../log.js';

const PATH = '/realtime/v1/websocket';
const MAX_FRAME_BYTES = 1024 * 1024;
/** A client that lets this much pile up unread is cut off rather than buffered without end. */
const MAX_BUFFERED_BYTES = 16 * 1024 * 1024;
/**
 * Counts frames accepted but not yet fully handled on one connection, the one in progress
 * included, so the 257th closes the socket.
 */
const MAX_PENDING_MESSAGES = 256;
const MAX_CHANNELS = 100;
const MAX_BINDINGS = 100;
/**
 * 2147483647 ms, about 24.8 days. Node runs a timer with a larger delay almost at once, which
 * would close a long-lived channel right after it joined.
 */
const MAX_TIMER_MS = 2 ** 31 - 1;

type Frame = [string | null, string | null, string, string, Record<string, unknown>];

const encode = (...frame: Frame) => JSON.stringify(frame);

/**
 * Returns undefined for text that is not JSON, is not an array of exactly five items, or has a
 * wrongly typed ref, topic or event. A payload that is not an object becomes {}, so the handlers
 * can read its fields without a null check.
 */
function parseFrame(text: string): Frame | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value) || value.length !== 5) return undefined;
  const [joinRef, ref, topic, event, payload] = value as unknown[];
  const refOk = (r: unknown) => r === null || typeof r === 'string';
  if (!refOk(joinRef) || !refOk(ref) || typeof topic !== 'string' || typeof event !== 'string') {
    return undefined;
  }
  const body = typeof payload === 'object' && payload !== null ? payload : {};
  return [joinRef as string | null, ref as string | null, topic, event, body as Frame[4]];
}

/**
 * An upgrade request comes with a bare socket and no response object, so the HTTP answer is
 * written by hand. The message is both reason phrase and body, and its length is counted in bytes,
 * not characters.
 */
function reject(socket: Duplex, status: number, message: string) {
  socket.end(
    `HTTP/1.1 ${status} ${message}\r\nConnection: close\r\nContent-Type: text/plain\r\n` +
      `Content-Length: ${Buffer.byteLength(message)}\r\n\r\n${message}`,
  );
}

/**
 * Built once per attachRealtime call and handed to each connection. The channels set spans all
 * connections, which lets the stop function release what is left.
 */
interface Shared {
  ctx: BackendContext;
  catalog: Catalog;
  channels: Set<Channel>;
  feed: Feed;
  nextBindingId: () => number;
}

/**
 * One joined topic on one connection. The joinRef of the join frame is repeated in what the
 * channel sends, so the client can tell this join from an earlier one on the same topic.
 */
class Channel implements Subscription {
  token!: string;
  claims!: Claims;
  /**
   * Two tokens whose claims serialize to the same text share this key, even if the tokens differ.
   */
  claimsKey!: string;
  private expiry: NodeJS.Timeout | undefined;

  constructor(
    private readonly conn: Connection,
    readonly topic: string,
    readonly joinRef: string | null,
    readonly bindings: readonly Binding[],
    caller: { token: string; claims: Claims },
  ) {
    this.setClaims(caller.token, caller.claims);
  }

  get name() {
    return this.topic.slice('realtime:'.length);
  }

  /** Takes a new token; the channel closes itself when it expires, as the hosted service does. */
  setClaims(token: string, claims: Claims) {
    this.token = token;
    this.claims = claims;
    this.claimsKey = JSON.stringify(claims);
    // Without this, the old token's timer would still close a channel that has since received a
    // newer token.
    clearTimeout(this.expiry);
    // exp is in seconds and the clock in milliseconds: an exp 60 seconds ahead leaves 60000. An
    // exp already past gives a negative delay, which fires almost at once; a token with no exp
    // gives Infinity and sets no timer.
    const left = typeof claims.exp === 'number' ? claims.exp * 1000 - Date.now() : Infinity;
    // Longer delays overflow setTimeout; such a token outlives any test or session anyway.
    if (left < MAX_TIMER_MS) {
      this.expiry = setTimeout(() => this.closeWithError('Token has expired'), left);
      // A waiting expiry must not keep the process running by itself.
      this.expiry.unref();
    }
  }

  /**
   * Compares with the clock instead of relying on the timer, which can fire late and is not set
   * for very distant expiries.
   */
  isLive() {
    return typeof this.claims.exp !== 'number' || this.claims.exp * 1000 > Date.now();
  }

  /**
   * dataJson is already serialized and is spliced in as it stands, so it must be valid JSON. The
   * frame has the same layout as one from push with a null ref.
   */
  deliver(ids: number[], dataJson: string) {
    this.conn.send(
      `[${JSON.stringify(this.joinRef)},null,${JSON.stringify(this.topic)},"postgres_changes",` +
        `{"ids":${JSON.stringify(ids)},"data":${dataJson}}]`,
    );
  }

  push(event: string, payload: Record<string, unknown>, ref: string | null = null) {
    this.conn.send(encode(this.joinRef, ref, this.topic, event, payload));
  }

  /** As the hosted service does when a token expires or is refused: a system error, then close. */
  closeWithError(message: string) {
    this.push('system', { channel: this.name, extension: 'system', message, status: 'error' });
    this.push('phx_close', {}, this.joinRef);
    this.conn.remove(this);
  }

  dispose() {
    clearTimeout(this.expiry);
  }
}

/**
 * Owns one client's socket and its channels, keyed by topic. Frames pass from receive through the
 * queue to handle, and everything sent back goes through send.
 */
class Connection {
  private readonly channels = new Map<string, Channel>();
  private queue: Promise<void> = Promise.resolve();
  private pending = 0;

  constructor(
    private readonly ws: WebSocket,
    private readonly shared: Shared,
    private readonly apiKey: string,
    private readonly apiClaims: Claims,
  ) {
    ws.on('message', (data, isBinary) => this.receive(data, isBinary));
    ws.on('close', () => {
      // Iterates over a copy because remove deletes from the same map.
      for (const channel of [...this.channels.values()]) this.remove(channel);
    });
    // Terminating leads to the close event, whose handler removes the channels.
    ws.on('error', () => ws.terminate());
  }

  send(text: string) {
    if (this.ws.readyState !== WebSocket.OPEN) return;
    // Checked before the new text is queued, so one message can still take the buffer past the
    // limit.
    if (this.ws.bufferedAmount > MAX_BUFFERED_BYTES) {
      this.ws.terminate();
      return;
    }
    this.ws.send(text);
  }

  remove(channel: Channel) {
    // The identity check keeps an older channel from unlinking a newer one that has taken over its
    // topic.
    if (this.channels.get(channel.topic) === channel) this.channels.delete(channel.topic);
    this.shared.channels.delete(channel);
    this.shared.feed.remove(channel);
    channel.dispose();
  }

  /**
   * Echoes the request's own refs, by which the client pairs the answer with its call.
   */
  private reply(frame: Frame, status: 'ok' | 'error', response: Record<string, unknown>) {
    const [joinRef, ref, topic] = frame;
    this.send(encode(joinRef, ref, topic, 'phx_reply', { status, response }));
  }

  // Messages are handled one at a time, in order: a join finishes before the leave that follows it.
  private receive(data: RawData, isBinary: boolean) {
    // Binary frames are broadcast pushes, which this backend does not relay.
    if (isBinary) return;
    const frame = parseFrame(data.toString());
    if (!frame) {
      this.ws.close(1007, 'invalid frame');
      return;
    }
    if (++this.pending > MAX_PENDING_MESSAGES) {
      this.ws.close(1008, 'too many messages');
      return;
    }
    // The catch keeps the chain resolved, so one failed message is logged and the next still runs.
    // The count drops whether handling worked or not.
    this.queue = this.queue
      .then(() => this.handle(frame))
      .catch((error: unknown) => log.error('realtime', 'message failed', error))
      .finally(() => this.pending--);
  }

  /**
   * A missing or empty token falls back to the API key given at connect. Being async, it turns an
   * error thrown by verify into a rejection that callers catch around their await.
   */
  private async claimsOf(token: unknown): Promise<{ token: string; claims: Claims }> {
    if (typeof token !== 'string' || token === '') {
      return { token: this.apiKey, claims: this.apiClaims };
    }
    return { token, claims: this.shared.ctx.jwt.verify(token) };
  }

  private async handle(frame: Frame) {
    const [, , topic, event, payload] = frame;
    if (topic === 'phoenix') {
      if (event === 'heartbeat') this.reply(frame, 'ok', {});
      return;
    }
    if (event === 'phx_join') return this.join(frame);
    const channel = this.channels.get(topic);
    // Handled before the channel check, so leaving a topic that was not joined is still answered
    // with ok.
    if (event === 'phx_leave') {
      if (channel) this.remove(channel);
      return this.reply(frame, 'ok', {});
    }
    if (!channel) return this.reply(frame, 'error', { reason: 'unmatched topic' });
    if (event === 'access_token') {
      // An unchanged token needs no work. This event gets no reply on a joined channel: a new
      // token replaces the claims silently, and a refused one closes the channel.
      if (payload.access_token === channel.token) return;
      try {
        const { token, claims } = await this.claimsOf(payload.access_token);
        channel.setClaims(token, claims);
      } catch (error) {
        channel.closeWithError((error as Error).message);
      }
      return;
    }
    if (event === 'broadcast' || event === 'presence') return this.reply(frame, 'ok', {});
    this.reply(frame, 'error', { reason: `unknown event ${event}` });
  }

  private async join(frame: Frame) {
    const [joinRef, , topic, , payload] = frame;
    if (!topic.startsWith('realtime:')) {
      return this.reply(frame, 'error', { reason: 'unmatched topic' });
    }
    // A second join on a topic replaces the first. Removing the old channel before the count lets
    // a client with 100 channels rejoin one of them, since 99 are left at the check.
    const previous = this.channels.get(topic);
    if (previous) this.remove(previous);
    if (this.channels.size >= MAX_CHANNELS) {
      return this.reply(frame, 'error', { reason: 'too many channels' });
    }

    let caller: { token: string; claims: Claims };
    try {
      caller = await this.claimsOf(payload.access_token);
    } catch (error) {
      return this.reply(frame, 'error', { reason: (error as Error).message });
    }
    const config = (payload.config ?? {}) as {
      postgres_changes?: unknown;
      presence?: { enabled?: boolean };
    };
    const requested = config.postgres_changes ?? [];
    let bindings: Binding[];
    try {
      if (!Array.isArray(requested)) throw new BindingError('postgres_changes must be a list');
      if (requested.length > MAX_BINDINGS) throw new BindingError('too many postgres_changes');
      const { ctx, catalog, nextBindingId } = this.shared;
      // Ids are drawn while mapping, before any binding resolves, and Promise.all keeps the
      // request's order however the checks finish.
      bindings = await Promise.all(
        requested.map((r) => parseBinding(ctx.db, catalog, nextBindingId(), r)),
      );
    } catch (error) {
      // Only a BindingError's text is meant for the client; other failures are logged and answered
      // with a general reason.
      if (error instanceof BindingError)
        return this.reply(frame, 'error', { reason: error.message });
      log.error('realtime', 'join failed', error);
      return this.reply(frame, 'error', { reason: 'the subscription could not be checked' });
    }
    // The socket may have closed during the awaits above, after its close handler had run. A
    // channel registered now would stay in the feed with nothing to remove it. No await follows,
    // so the check holds through registration.
    if (this.ws.readyState !== WebSocket.OPEN) return;

    const channel = new Channel(this, topic, joinRef, bindings, caller);
    this.channels.set(topic, channel);
    this.shared.channels.add(channel);
    this.shared.feed.add(channel);
    // The client matches the returned ids to its bindings by position, so the order is the request's.
    this.reply(frame, 'ok', {
      postgres_changes: bindings.map((b) => ({ id: b.id, ...b.request })),
    });
    if (bindings.length > 0) {
      channel.push('system', {
        channel: channel.name,
        extension: 'postgres_changes',
        message: 'Subscribed to PostgreSQL',
        status: 'ok',
      });
    }
    if (config.presence?.enabled) channel.push('presence_state', {});
  }
}

/** Attaches the realtime websocket endpoint to the HTTP server; resolves to a stop function. */
export async function attachRealtime(
  server: Server,
  ctx: BackendContext,
  source?: ChangeSource,
): Promise<() => Promise<void>> {
  const catalog = createCatalog(ctx.db);
  const channels = new Set<Channel>();
  // Shared by all connections, so a binding id is not reused while this endpoint is attached; the
  // first is 1.
  let bindingId = 0;
  // Started before the upgrade listener is added, so a join always finds a running feed.
  const feed = await startFeed(ctx.db, catalog, source);
  const shared: Shared = { ctx, catalog, channels, feed, nextBindingId: () => ++bindingId };
  const wss = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_FRAME_BYTES,
    perMessageDeflate: false,
  });

  // Path, serializer version and API key are checked in that order before the handshake, so a
  // refused client gets a plain HTTP status instead of a websocket close.
  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname.replace(/\/+$/, '') !== PATH) return reject(socket, 404, 'Not Found');
    if (url.searchParams.get('vsn') !== '2.0.0') {
      return reject(socket, 400, 'Unsupported serializer version, use vsn=2.0.0');
    }
    const header = req.headers.apikey;
    // The query parameter wins over the header when both are present.
    const apiKey = url.searchParams.get('apikey') ?? (typeof header === 'string' ? header : '');
    let claims: Claims;
    try {
      claims = ctx.jwt.verify(apiKey);
    } catch {
      return reject(socket, 401, 'Invalid API key');
    }
    wss.handleUpgrade(req, socket, head, (ws) => new Connection(ws, shared, apiKey, claims));
  };
  server.on('upgrade', onUpgrade);

  return async () => {
    server.off('upgrade', onUpgrade);
    // wss.close does not disconnect clients, and its callback waits for them to go, so they are
    // terminated first. The feed stops last because removing channels still uses it.
    for (const ws of wss.clients) ws.terminate();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
    for (const channel of channels) {
      feed.remove(channel);
      channel.dispose();
    }
    channels.clear();
    await feed.stop();
  };
}
