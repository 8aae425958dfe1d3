// "Act as the caller": every request that reads or writes rows for an API caller (REST, storage, the
// benchmark's direct path) runs in one transaction opened here, with the caller's role and claims, a
// fixed search_path, UTC and a statement timeout, so row-level security decides and no caller can hold
// a connection for long. The setup travels in BEGIN's own message: its values are quoted literals (the
// role is one of the three API roles, the claims come from a verified token), never spliced raw.
import pg from 'pg';

import type { ApiRole, Claims, Db, Queryable } from '../context.js';

const API_ROLES: readonly ApiRole[] = ['anon', 'authenticated', 'service_role'];
export const STATEMENT_TIMEOUT = '8s';

export interface CallerOptions {
  /** Refuse writes (reads, and functions that declare they change nothing). */
  readOnly?: boolean;
}

const literal = (value: string) => pg.escapeLiteral(value);

/** The statements that make a transaction act as the caller. */
export function callerSetup(claims: Claims, { readOnly = false }: CallerOptions = {}): string {
  if (!API_ROLES.includes(claims.role)) throw new Error(`refusing role ${String(claims.role)}`);
  const role = literal(claims.role);
  const settings: [string, string][] = [
    ...(readOnly ? ([['transaction_read_only', "'on'"]] as [string, string][]) : []),
    ['search_path', "'public, extensions'"],
    ['timezone', "'UTC'"],
    ['statement_timeout', literal(STATEMENT_TIMEOUT)],
    ['request.jwt.claims', literal(JSON.stringify(claims))],
    ['request.jwt.claim.sub', literal(typeof claims.sub === 'string' ? claims.sub : '')],
    ['request.jwt.claim.role', role],
    ['role', role],
  ];
  return `select ${settings.map(([name, value]) => `set_config('${name}', ${value}, true)`).join(', ')}`;
}

/** Runs work in one transaction as the caller; rolls back when work throws. */
export async function asCaller<T>(
  db: Db,
  claims: Claims,
  work: (tx: Queryable) => Promise<T>,
  options: CallerOptions = {},
): Promise<T> {
  return db.transaction(work, {
    setup: callerSetup(claims, options),
    readOnly: options.readOnly ?? false,
  });
}
