// Errors in PostgREST's shape, `{code, message, details, hint}`, with its status codes.
import type { ApiRole } from '../context.js';
import { HttpError } from '../http.js';

export function restError(
  status: number,
  code: string,
  message: string,
  details: unknown = null,
  hint: string | null = null,
  headers: Record<string, string> = {},
): HttpError {
  return new HttpError(status, { code, details, hint, message }, headers);
}

/** A malformed query string parameter. */
export const parseError = (what: string, value: string, details: string) =>
  restError(400, 'PGRST100', `"failed to parse ${what} (${value})"`, details);

export const columnNotFound = (relation: string, column: string) =>
  restError(400, '42703', `column ${relation}.${column} does not exist`);

interface DatabaseErrorLike {
  code: string;
  message: string;
  detail?: string;
  hint?: string;
}

export function isDatabaseError(error: unknown): error is DatabaseErrorLike {
  const code = error instanceof Error ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code);
}

const SERVER_CLASSES = /^(09|25|2D|38|39|3B|40|54|55|56|57|58|F0|HV|P0|XX)/;

/** The status PostgREST answers for a SQLSTATE. */
export function statusForSqlState(code: string, role: ApiRole): number {
  if (code === '23503' || code === '23505') return 409;
  if (code === '42501') return role === 'anon' ? 401 : 403;
  if (code === '42883' || code === '42P01') return 404;
  if (code === '25006') return 405;
  // A write to a view that cannot take it (an aggregate, a join, a materialized view's reader).
  if (code === '55000') return 405;
  if (code === '42P17') return 500;
  if (code === 'P0001') return 400;
  const custom = /^PT(\d{3})$/.exec(code);
  if (custom) return Number(custom[1]);
  if (/^(08|53)/.test(code)) return 503;
  if (SERVER_CLASSES.test(code)) return 500;
  return 400;
}

export function fromDatabaseError(error: DatabaseErrorLike, role: ApiRole): HttpError {
  return restError(
    statusForSqlState(error.code, role),
    error.code,
    error.message,
    error.detail ?? null,
    error.hint ?? null,
  );
}
