// HS256 tokens for the local backend. The secret comes from JWT_SECRET or from a file generated once per
// data directory (in memory for throwaway databases); it never appears in the code or the logs.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import { SignJWT } from 'jose';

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

const invalid = () => new JwtError('invalid JWT', 'invalid');

function decodeJson(part: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    throw invalid();
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw invalid();
  return value as Record<string, unknown>;
}

const BASE64URL = /^[A-Za-z0-9_-]*$/;

/**
 * A compact HS256 token's payload once its signature and time claims hold: `exp` must lie ahead and
 * `nbf` behind (both numbers when present), the header must say HS256 with nothing critical.
 */
export function verifyHs256(token: string, key: Uint8Array): Record<string, unknown> {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((p) => BASE64URL.test(p))) throw invalid();
  const [head, body, signature] = parts as [string, string, string];
  const header = decodeJson(head);
  if (header.alg !== 'HS256' || 'crit' in header || 'b64' in header) throw invalid();
  const expected = createHmac('sha256', key).update(`${head}.${body}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) throw invalid();
  const payload = decodeJson(body);
  for (const claim of ['exp', 'nbf', 'iat']) {
    if (claim in payload && typeof payload[claim] !== 'number') throw invalid();
  }
  checkTimes(payload);
  return payload;
}

/** `nbf` behind and `exp` ahead, now. */
function checkTimes(payload: Record<string, unknown>) {
  const now = Math.floor(Date.now() / 1000);
  if (typeof payload.nbf === 'number' && payload.nbf > now) throw invalid();
  if (typeof payload.exp === 'number' && payload.exp <= now) {
    throw new JwtError('JWT expired', 'expired');
  }
}

/** Tokens whose signature and claims were checked, kept per key: a session sends the same one. */
const VERIFIED_TOKENS = 1024;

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

  // Checked synchronously with node's HMAC: every request verifies one or two tokens, and the async
  // WebCrypto path costs far more than the hash itself once requests queue behind each other.
  // A token seen before only has its times checked again.
  const verified = new Map<string, Claims>();
  const verify = (token: string): Claims => {
    const known = verified.get(token);
    if (known) {
      checkTimes(known);
      return known;
    }
    const payload = verifyHs256(token, key);
    if (!ROLES.includes(payload.role as ApiRole)) throw new JwtError('invalid role claim', 'role');
    const claims = Object.freeze(payload) as Claims;
    if (verified.size >= VERIFIED_TOKENS) verified.delete(verified.keys().next().value!);
    verified.set(token, claims);
    return claims;
  };

  const anonKey = await sign({ role: 'anon' }, TEN_YEARS);
  const serviceKey = await sign({ role: 'service_role' }, TEN_YEARS);
  return { sign, verify, anonKey, serviceKey };
}
