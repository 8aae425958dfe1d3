// Shared shapes of the local backend: the database handle every part uses, the verified caller of a
// request, and the context handed to each protocol handler.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { GrammarChecker } from './correction/grammar.js';
import type { TextReader } from './correction/ocr.js';

/** The French checker and the photo reader, made once per backend for the correction functions. */
export interface CorrectionServices {
  grammar: GrammarChecker;
  ocr: TextReader;
  close(): Promise<void>;
}

export interface QueryResult<T> {
  rows: T[];
  /** Rows touched by an INSERT, UPDATE or DELETE. */
  affectedRows: number;
}

/** A connection (or a transaction on one). Values are always passed as parameters, never spliced. */
export interface Queryable {
  query<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<QueryResult<T>>;
  /** Runs one or more statements without parameters (migrations, bootstrap). */
  exec(sql: string): Promise<void>;
}

export interface Db extends Queryable {
  readonly kind: 'pglite' | 'pg';
  /**
   * Runs fn in one transaction; rolls back when fn throws. `setup` (statements without parameters,
   * or one statement with string parameters) runs first, sent with BEGIN in one message where the
   * driver allows it.
   */
  transaction<T>(
    fn: (tx: Queryable) => Promise<T>,
    options?: {
      setup?: string | { sql: string; params?: (string | null)[] };
      /**
       * The transaction cannot write (its setup makes it read-only): its COMMIT, which has nothing to
       * make durable, need not be waited for.
       */
      readOnly?: boolean;
      /**
       * fn runs one statement, and nothing after it can undo the transaction: the transaction ends
       * with it (COMMIT goes in the same message where the driver allows it; a write still waits for
       * it). A second statement is refused.
       */
      oneStatement?: boolean;
    },
  ): Promise<T>;
  /**
   * Connections of the realtime feed's own, where the database has several: its queries then never
   * wait behind the requests for a connection.
   */
  readonly feed?: Queryable;
  /** Whether other work waits for the database, where it runs one query at a time (PGlite). */
  busy?(): boolean;
  /** Subscribes to NOTIFY on a channel; resolves to an unsubscribe function. */
  listen(channel: string, onPayload: (payload: string) => void): Promise<() => Promise<void>>;
  close(): Promise<void>;
}

export type ApiRole = 'anon' | 'authenticated' | 'service_role';

/** Verified JWT claims of the caller. `role` is always one of the three API roles. */
export interface Claims {
  role: ApiRole;
  sub?: string;
  [claim: string]: unknown;
}

export type BackendMode = 'development' | 'test' | 'production';

export interface SentMail {
  to: string;
  subject: string;
  text: string;
  html?: string;
  sentAt: string;
}

export interface Mailer {
  send(mail: Omit<SentMail, 'sentAt'>): Promise<void>;
  /** Dev mailbox contents (empty when mail goes to SMTP). */
  list(to?: string): SentMail[];
  /** Empties the dev mailbox (in every HTTP worker before it resolves). */
  clear(): void | Promise<void>;
}

export interface JwtKeys {
  /** Signs claims with the backend's HS256 secret. `expiresIn` in seconds. */
  sign(claims: Record<string, unknown>, expiresIn: number): Promise<string>;
  /** Verifies a token; throws JwtError on a bad signature, expiry or role. */
  verify(token: string): Claims;
  readonly anonKey: string;
  readonly serviceKey: string;
}

export interface BackendContext {
  db: Db;
  /** Public base URL, e.g. http://127.0.0.1:54321 (no trailing slash). */
  url: string;
  mode: BackendMode;
  jwt: JwtKeys;
  mailer: Mailer;
  /** Folder holding storage bucket files. */
  storageDir: string;
  /** Folder holding server functions (`<name>/index.ts`). */
  functionsDir: string;
  /** The checker and photo reader of the correction functions, started on first use. */
  correction: CorrectionServices;
  /** Reloads whatever is cached from the catalog (after migrations or a reset). */
  reloadSchema(): Promise<void>;
}

/**
 * One protocol area (`/auth/v1`, `/rest/v1`, …). `path` is the request path below the area's prefix,
 * starting with "/", without the query string. The handler answers every request it is given.
 */
export type AreaHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  ctx: BackendContext,
  path: string,
) => Promise<void>;
