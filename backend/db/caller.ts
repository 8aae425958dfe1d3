// "Act as the caller": every request that reads or writes rows for an API caller (REST, storage, the
// benchmark's direct path) runs in one transaction opened here, with the caller's role and claims, a
// fixed search_path, UTC and a statement timeout, so row-level security decides and no caller can hold
// a connection for long. The setup travels in BEGIN's own message, one fixed statement per kind of
// transaction (prepared once per connection) whose values are parameters (the role is one of the
// three API roles, the claims come from a verified token).
import type { ApiRole, Claims, Db, Queryable } from '../context.js';

const API_ROLES: readonly ApiRole[] = ['anon', 'authenticated', 'service_role'];
export const STATEMENT_TIMEOUT = '8s';

export interface CallerOptions {
  /** Refuse writes (reads, and functions that declare they change nothing). */
  readOnly?: boolean;
  /** The work runs one statement, which ends the transaction (see `Db.transaction`). */
  oneStatement?: boolean;
}

const FIXED_SETTINGS: [string, string][] = [
  ['search_path', "'public, extensions'"],
  ['timezone', "'UTC'"],
  ['statement_timeout', `'${STATEMENT_TIMEOUT}'`],
];
const CALLER_SETTINGS: [string, string][] = [
  ['request.jwt.claims', '$1'],
  ['request.jwt.claim.sub', '$2'],
  ['request.jwt.claim.role', '$3'],
  ['role', '$3'],
];
const settingsSql = (settings: [string, string][]) =>
  `select ${settings.map(([name, value]) => `set_config('${name}', ${value}, true)`).join(', ')}`;
const SETUP_SQL = settingsSql([...FIXED_SETTINGS, ...CALLER_SETTINGS]);
const READ_ONLY_SETUP_SQL = settingsSql([
  ['transaction_read_only', "'on'"],
  ...FIXED_SETTINGS,
  ...CALLER_SETTINGS,
]);

/** The statement that makes a transaction act as the caller, with its values. */
export function callerSetup(
  claims: Claims,
  { readOnly = false }: CallerOptions = {},
): { sql: string; params: string[] } {
  if (!API_ROLES.includes(claims.role)) throw new Error(`refusing role ${String(claims.role)}`);
  return {
    sql: readOnly ? READ_ONLY_SETUP_SQL : SETUP_SQL,
    params: [JSON.stringify(claims), typeof claims.sub === 'string' ? claims.sub : '', claims.role],
  };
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
    oneStatement: options.oneStatement ?? false,
  });
}
