// auth.users rows and the user JSON that the client receives.
import type { Queryable } from '../context.js';
import { authError, invalidEmail } from './errors.js';
import { log } from '../log.js';

/**
 * Typed by hand to match USER_COLUMNS: the query's type parameter is not checked against the SQL,
 * so a column added here must be added there too. `encrypted_password` is in neither, so no row
 * read here carries the hash.
 */
export interface UserRow {
  id: string;
  aud: string;
  role: string;
  email: string | null;
  email_confirmed_at: Date | null;
  confirmed_at: Date | null;
  confirmation_sent_at: Date | null;
  recovery_sent_at: Date | null;
  email_change: string | null;
  email_change_sent_at: Date | null;
  last_sign_in_at: Date | null;
  raw_app_meta_data: Record<string, unknown>;
  raw_user_meta_data: Record<string, unknown>;
  phone: string | null;
  banned_until: Date | null;
  is_anonymous: boolean;
  created_at: Date;
  updated_at: Date;
}

interface IdentityRow {
  id: string;
  provider_id: string;
  user_id: string;
  identity_data: Record<string, unknown>;
  provider: string;
  email: string | null;
  last_sign_in_at: Date | null;
  created_at: Date;
  updated_at: Date;
}

/**
 * Shared by the select in findUser and the `returning` in createUser, so both give a full UserRow.
 */
const USER_COLUMNS = `id, aud, role, email, email_confirmed_at, confirmed_at, confirmation_sent_at,
  recovery_sent_at, email_change, email_change_sent_at, last_sign_in_at, raw_app_meta_data,
  raw_user_meta_data, phone, banned_until, is_anonymous, created_at, updated_at`;

const MAX_EMAIL_LENGTH = 254;
const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Trimmed and lower-cased, as every address is stored; a 400 when it is not an address. */
export function normaliseEmail(input: unknown): string {
  if (typeof input !== 'string') throw invalidEmail();
  const email = input.trim().toLowerCase();
  // The control characters need their own test because EMAIL_FORMAT excludes only whitespace and
  // extra @ signs, so a NUL inside the address would pass it. The length is that of the trimmed
  // address.
  if (email.length > MAX_EMAIL_LENGTH || /[\u0000-\u001f\u007f]/.test(email)) throw invalidEmail();
  if (!EMAIL_FORMAT.test(email)) throw invalidEmail();
  return email;
}

/** Deleted users count as absent. `lock` holds the row until the transaction ends. */
export async function findUser(
  q: Queryable,
  by: 'id' | 'email',
  value: string,
  lock = false,
): Promise<UserRow | undefined> {
  // `by` only picks one of two fixed conditions; the value itself is always bound as $1. The
  // e-mail is compared exactly, so callers pass it through normaliseEmail first. An id that is not
  // a UUID makes the cast fail and the query throw, rather than finding no row.
  const { rows } = await q.query<UserRow>(
    `select ${USER_COLUMNS} from auth.users where ${by === 'id' ? 'id = $1::uuid' : 'email = $1'}
       and deleted_at is null ${lock ? 'for update' : ''}`,
    [value],
  );
  return rows[0];
}

/**
 * For callers that hold an id from a token: a token can outlive its user, and a deleted user then
 * ends in this 403 instead of an undefined row.
 */
export async function requireUser(q: Queryable, id: string, lock = false): Promise<UserRow> {
  const user = await findUser(q, 'id', id, lock);
  if (!user) throw authError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
  return user;
}

export function assertNotBanned(user: UserRow): void {
  // A ban lapses by itself: null or a time already reached passes, measured on this process's
  // clock and not the database's.
  if (user.banned_until && user.banned_until.getTime() > Date.now()) {
    throw authError(400, 'user_banned', 'User is banned');
  }
}

/** Inserts a user (and its e-mail identity when it has an address); returns the new row. */
export async function createUser(
  q: Queryable,
  fields: { email?: string; password?: string; metadata?: Record<string, unknown> },
): Promise<UserRow> {
  // Also written to the app metadata, so a user without an address gets
  // `{"provider":"anonymous","providers":["anonymous"]}`.
  const provider = fields.email ? 'email' : 'anonymous';
  let rows: UserRow[];
  try {
    // The password is hashed inside the database with bcrypt at cost 10; without one the column
    // stays null. The row comes back from the insert itself, so values filled in by defaults are
    // included without a second read.
    ({ rows } = await q.query<UserRow>(
      `insert into auth.users (email, encrypted_password, raw_app_meta_data, raw_user_meta_data, is_anonymous)
       values ($1, case when $2::text is null then null
                        else extensions.crypt($2, extensions.gen_salt('bf', 10)) end,
               $3::jsonb, $4::jsonb, $5)
       returning ${USER_COLUMNS}`,
      [
        fields.email ?? null,
        fields.password ?? null,
        JSON.stringify({ provider, providers: [provider] }),
        JSON.stringify(fields.metadata ?? {}),
        !fields.email,
      ],
    ));
  } catch (error) {
    // Mostly a failing trigger of the app's migrations; the client gets the hosted message.
    log.warn('auth', 'could not create a user', error);
    // Every failure of the insert becomes this same 500, a duplicate address included; the cause
    // goes only to the log.
    throw authError(500, 'unexpected_failure', 'Database error saving new user');
  }
  const user = rows[0]!;
  // Outside the try, so an error here reaches the caller unchanged. The user and the identity are
  // written together or not at all only when `q` is a transaction.
  if (user.email) await upsertEmailIdentity(q, user.id, user.email, false);
  return user;
}

/**
 * The user id serves as `provider_id`, so a user has one e-mail identity and a new address updates
 * that row instead of adding another. On conflict `identity_data` is replaced whole, not merged,
 * and `last_sign_in_at` keeps its old value.
 */
export async function upsertEmailIdentity(
  q: Queryable,
  userId: string,
  email: string,
  verified: boolean,
): Promise<void> {
  const data = { sub: userId, email, email_verified: verified, phone_verified: false };
  await q.query(
    `insert into auth.identities (provider_id, user_id, identity_data, provider, last_sign_in_at)
     values ($1, $2::uuid, $3::jsonb, 'email', now())
     on conflict (provider_id, provider)
     do update set identity_data = excluded.identity_data, updated_at = now()`,
    [userId, userId, JSON.stringify(data)],
  );
}

/**
 * Undefined rather than null, because JSON.stringify drops undefined keys and would write null
 * ones.
 */
const iso = (value: Date | null) => (value ? value.toISOString() : undefined);

export type UserJson = Record<string, unknown> & { id: string };

/**
 * Uses the row as passed and reads only the identities afresh, so after an update the caller must
 * pass the new row. An empty email or phone is sent as an empty string, not left out. For each
 * identity, `provider_id` goes out as `id` and the row's own id as `identity_id`.
 */
export async function userJson(q: Queryable, user: UserRow): Promise<UserJson> {
  const { rows } = await q.query<IdentityRow>(
    `select id, provider_id, user_id, identity_data, provider, email, last_sign_in_at, created_at,
            updated_at
       from auth.identities where user_id = $1::uuid order by created_at`,
    [user.id],
  );
  // Optional fields are left out when empty, as the hosted service does.
  return {
    id: user.id,
    aud: user.aud,
    role: user.role,
    email: user.email ?? '',
    email_confirmed_at: iso(user.email_confirmed_at),
    phone: user.phone ?? '',
    confirmation_sent_at: iso(user.confirmation_sent_at),
    confirmed_at: iso(user.confirmed_at),
    recovery_sent_at: iso(user.recovery_sent_at),
    new_email: user.email_change ?? undefined,
    email_change_sent_at: iso(user.email_change_sent_at),
    last_sign_in_at: iso(user.last_sign_in_at),
    app_metadata: user.raw_app_meta_data,
    user_metadata: user.raw_user_meta_data,
    identities: rows.map((identity) => ({
      identity_id: identity.id,
      id: identity.provider_id,
      user_id: identity.user_id,
      identity_data: identity.identity_data,
      provider: identity.provider,
      last_sign_in_at: iso(identity.last_sign_in_at),
      created_at: iso(identity.created_at),
      updated_at: iso(identity.updated_at),
      email: identity.email ?? undefined,
    })),
    created_at: iso(user.created_at),
    updated_at: iso(user.updated_at),
    is_anonymous: user.is_anonymous,
  };
}
