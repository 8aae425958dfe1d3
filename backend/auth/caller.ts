// Who is calling: the verified claims of a bearer token or API key. Each area turns a failure into its
// own error shape.
import type { IncomingMessage } from 'node:http';

import type { BackendContext, Claims } from '../context.js';
import { JwtError } from './jwt.js';

export type TokenCheck = { claims: Claims } | { failure: 'missing' | JwtError['reason'] };

export function checkToken(ctx: BackendContext, token: string | undefined): TokenCheck {
  if (!token) return { failure: 'missing' };
  try {
    return { claims: ctx.jwt.verify(token) };
  } catch (error) {
    if (error instanceof JwtError) return { failure: error.reason };
    throw error;
  }
}

export function apiKeyHeader(req: IncomingMessage): string | undefined {
  const value = req.headers.apikey;
  return Array.isArray(value) ? value[0] : value;
}
