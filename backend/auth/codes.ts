// Six-digit codes sent by e-mail. Only a salted hash is stored; a code works once, until it expires or
// until too many wrong codes were tried for its address. A sign-up's code carries (hashed) the
// password that sign-up chose.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { Queryable } from '../context.js';
import { authError } from './errors.js';
import type { AuthSettings } from './settings.js';
import type { UserRow } from './users.js';

export type CodeKind =
  'confirmation_token' | 'recovery_token' | 'email_change_token_current' | 'email_change_token_new';

/** The column that limits how often each kind of code is sent. */
const SENT_AT: Record<
  CodeKind,
  'confirmation_sent_at' | 'recovery_sent_at' | 'email_change_sent_at'
> = {
  confirmation_token: 'confirmation_sent_at',
  recovery_token: 'recovery_sent_at',
  email_change_token_current: 'email_change_sent_at',
  email_change_token_new: 'email_change_sent_at',
};

export interface IssuedCode {
  kind: CodeKind;
  address: string;
  code: string;
}

const digest = (salt: string, code: string) =>
  createHash('sha256').update(`${salt}:${code}`).digest();

function hashCode(code: string): string {
  const salt = randomBytes(16).toString('hex');
  return `${salt}$${digest(salt, code).toString('hex')}`;
}

function codeMatches(stored: string, code: string): boolean {
  const [salt, hex] = stored.split('$');
  if (!salt || !hex) return false;
  return timingSafeEqual(Buffer.from(hex, 'hex'), digest(salt, code));
}

/**
 * Stores a fresh code of each wanted kind for the user, replacing older ones of those kinds, unless a
 * code of the same family went out too recently (429).
 */
export async function issueCodes(
  q: Queryable,
  settings: AuthSettings,
  user: UserRow,
  wanted: { kind: CodeKind; address: string; password?: string }[],
): Promise<IssuedCode[]> {
  const columns = [...new Set(wanted.map((w) => SENT_AT[w.kind]))];
  for (const column of columns) {
    const sentAt = user[column];
    const wait = sentAt
      ? Math.ceil(settings.emailIntervalSeconds - (Date.now() - sentAt.getTime()) / 1000)
      : 0;
    if (wait > 0) {
      throw authError(
        429,
        'over_email_send_rate_limit',
        `For security purposes, you can only request this after ${wait} seconds.`,
      );
    }
  }
  const issued: IssuedCode[] = [];
  for (const { kind, address, password } of wanted) {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    await q.query(
      `insert into auth.one_time_tokens
         (user_id, token_type, token_hash, relates_to, expires_at, password_hash)
       values ($1::uuid, $2, $3, $4, now() + make_interval(secs => $5::int),
               case when $6::text is null then null
                    else extensions.crypt($6, extensions.gen_salt('bf', 10)) end)
       on conflict (user_id, token_type) do update
         set token_hash = excluded.token_hash, relates_to = excluded.relates_to, attempts = 0,
             expires_at = excluded.expires_at, password_hash = excluded.password_hash,
             created_at = now(), updated_at = now()`,
      [user.id, kind, hashCode(code), address, settings.codeSeconds, password ?? null],
    );
    issued.push({ kind, address, code });
  }
  const sets = columns.map((column) => `${column} = now()`).join(', ');
  await q.query(`update auth.users set ${sets}, updated_at = now() where id = $1::uuid`, [user.id]);
  return issued;
}

/**
 * Uses up the code sent to `address` if it is one of `kinds` and still valid. A wrong code counts as
 * an attempt against every live code of that address; the caller must commit even when this
 * returns nothing, so that the attempt is kept.
 */
export async function consumeCode(
  q: Queryable,
  settings: AuthSettings,
  address: string,
  code: string,
  kinds: CodeKind[],
): Promise<{ userId: string; kind: CodeKind; passwordHash: string | null } | undefined> {
  const { rows } = await q.query<{
    id: string;
    user_id: string;
    token_type: CodeKind;
    token_hash: string;
    password_hash: string | null;
    usable: boolean;
  }>(
    `select id, user_id, token_type, token_hash, password_hash,
            (expires_at > now() and attempts < $3) as usable
       from auth.one_time_tokens
      where relates_to = $1 and token_type in (select jsonb_array_elements_text($2::jsonb))
      for update`,
    [address, JSON.stringify(kinds), settings.codeAttempts],
  );
  const match = rows.find((row) => row.usable && codeMatches(row.token_hash, code));
  if (!match) {
    if (rows.length > 0) {
      await q.query(
        `update auth.one_time_tokens set attempts = attempts + 1, updated_at = now()
          where id in (select (jsonb_array_elements_text($1::jsonb))::uuid)`,
        [JSON.stringify(rows.map((row) => row.id))],
      );
    }
    return undefined;
  }
  await q.query('delete from auth.one_time_tokens where id = $1::uuid', [match.id]);
  return { userId: match.user_id, kind: match.token_type, passwordHash: match.password_hash };
}

/** Kinds of e-mail-change code still waiting for the user. */
export async function pendingKinds(q: Queryable, userId: string): Promise<CodeKind[]> {
  const { rows } = await q.query<{ token_type: CodeKind }>(
    `select token_type from auth.one_time_tokens
      where user_id = $1::uuid and token_type like 'email_change_token_%'`,
    [userId],
  );
  return rows.map((row) => row.token_type);
}

export async function dropEmailChangeCodes(q: Queryable, userId: string): Promise<void> {
  await q.query(
    `delete from auth.one_time_tokens
      where user_id = $1::uuid and token_type like 'email_change_token_%'`,
    [userId],
  );
}
