// HS256 tokens for the local backend. The secret comes from JWT_SECRET or from a file generated once per
// data directory (in memory for throwaway databases); it never appears in the code or the logs.
import { randomBytes } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import { jwtVerify, SignJWT, errors as joseErrors } from 'jose';

import type { ApiRole, Claims, JwtKeys } from '../context.js';

const ROLES: readonly ApiRole[] = ['anon', 'authenticated', 'service_role'];
const TEN_YEARS = 10 * 365 * 24 * 3600;

export class JwtError extends Error {
  constructor(
    message: string,
    readonly reason: 'expired' | 'invalid' | 'role',
  ) {
    super(message);
  }
}

/** Reads JWT_SECRET, else the secret file of the data directory (created on first use), else a fresh one. */
export async function loadJwtSecret(secretFile?: string): Promise<string> {
  const fromEnv = process.env.JWT_SECRET?.trim();
  if (fromEnv) {
    if (fromEnv.length < 32) throw new Error('JWT_SECRET must be at least 32 characters long');
    return fromEnv;
  }
  if (!secretFile) return randomBytes(48).toString('base64url');
  try {
    const stored = (await readFile(secretFile, 'utf8')).trim();
    if (stored.length >= 32) return stored;
  } catch {
    // first start of this data directory
  }
  const secret = randomBytes(48).toString('base64url');
  await mkdir(dirname(secretFile), { recursive: true });
  await writeFile(secretFile, secret + '\n', { mode: 0o600 });
  return secret;
}

export async function createJwtKeys(secret: string, issuer: string): Promise<JwtKeys> {
  const key = new TextEncoder().encode(secret);

  const sign = (claims: Record<string, unknown>, expiresIn: number): Promise<string> => {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({ ...claims })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(issuer)
      .setIssuedAt(now)
      .setExpirationTime(now + expiresIn)
      .sign(key);
  };

  const verify = async (token: string): Promise<Claims> => {
    let payload: Record<string, unknown>;
    try {
      ({ payload } = await jwtVerify(token, key, { algorithms: ['HS256'] }));
    } catch (error) {
      if (error instanceof joseErrors.JWTExpired) throw new JwtError('JWT expired', 'expired');
      throw new JwtError('invalid JWT', 'invalid');
    }
    if (!ROLES.includes(payload.role as ApiRole)) throw new JwtError('invalid role claim', 'role');
    return payload as Claims;
  };

  const anonKey = await sign({ role: 'anon' }, TEN_YEARS);
  const serviceKey = await sign({ role: 'service_role' }, TEN_YEARS);
  return { sign, verify, anonKey, serviceKey };
}
