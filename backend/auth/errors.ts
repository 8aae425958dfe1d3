// Auth failures in the hosted auth service's shape, `{code, message}`. The handler adds the
// `x-sb-error-code` header, and rewrites the body for clients that send no API version.
import { HttpError } from '../http.js';

export function authError(
  status: number,
  code: string,
  message: string,
  extra: Record<string, unknown> = {},
): HttpError {
  return new HttpError(status, { code, message, ...extra });
}

export const invalidEmail = () =>
  authError(400, 'validation_failed', 'Unable to validate email address: invalid format');

export const codeRejected = () => authError(403, 'otp_expired', 'Token has expired or is invalid');

/** A required string field, or a 400 naming it. */
export function stringField(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value === '') {
    throw authError(400, 'validation_failed', `Missing or invalid field: ${name}`);
  }
  return value;
}

/** An optional object field (user metadata), or a 400. */
export function objectField(
  body: Record<string, unknown>,
  name: string,
): Record<string, unknown> | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw authError(400, 'validation_failed', `Field ${name} must be an object`);
  }
  return value as Record<string, unknown>;
}
