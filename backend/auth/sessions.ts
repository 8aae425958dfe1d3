// Sessions: a row per sign-in, an access token (JWT) that names it, and a chain of refresh tokens of which
// only hashes are stored.
import { createHash, randomBytes } from 'node:crypto';

import type { BackendContext, Queryable } from '../context.js';
import { authError } from './errors.js';
import { authSettings } from './settings.js';
import { assertNotBanned, requireUser, userJson, type UserRow } from './users.js';

export type SignInMethod = 'anonymous' | 'otp' | 'password';

/**
 * One entry for how and when the user signed in, in whole seconds. It is stored with the session
 * and copied unchanged into the access tokens of later refreshes, so the timestamp stays that of
 * the sign-in.
 */
interface Amr {
  method: SignInMethod;
  timestamp: number;
}

/**
 * Has no salt, so the same token gives the same hash and can be looked up by equality.
 */
const hashToken = (token: string) => createHash('sha256').update(token).digest('base64url');

/**
 * Returns the clear token, which cannot be recovered later because only its hash is inserted.
 * `parent` is the stored hash of the token being replaced, not its clear form, and null for the
 * first of a session.
 */
async function newRefreshToken(
  q: Queryable,
  userId: string,
  sessionId: string,
  parent: string | null,
): Promise<string> {
  const token = randomBytes(24).toString('base64url');
  await q.query(
    `insert into auth.refresh_tokens (token, user_id, session_id, parent)
     values ($1, $2::uuid, $3::uuid, $4)`,
    [hashToken(token), userId, sessionId, parent],
  );
  return token;
}

async function sessionJson(
  q: Queryable,
  ctx: BackendContext,
  user: UserRow,
  sessionId: string,
  amr: Amr[],
  refreshToken: string,
) {
  // Read once, so that the signed lifetime and the `expires_in` told to the client agree.
  const expiresIn = authSettings(ctx).accessTokenSeconds;
  // `sign` adds issuer, issue time and expiry. The role must be one that `verify` accepts, or the
  // backend would refuse its own token.
  const accessToken = await ctx.jwt.sign(
    {
      sub: user.id,
      aud: 'authenticated',
      email: user.email ?? '',
      phone: user.phone ?? '',
      app_metadata: user.raw_app_meta_data,
      user_metadata: user.raw_user_meta_data,
      role: 'authenticated',
      aal: 'aal1',
      amr,
      session_id: sessionId,
      is_anonymous: user.is_anonymous,
    },
    expiresIn,
  );
  return {
    access_token: accessToken,
    token_type: 'bearer',
    expires_in: expiresIn,
    expires_at: Math.floor(Date.now() / 1000) + expiresIn,
    refresh_token: refreshToken,
    user: await userJson(q, user),
  };
}

export type SessionJson = Awaited<ReturnType<typeof sessionJson>>;

/** Opens a new session for a user who just proved who they are. */
export async function openSession(
  q: Queryable,
  ctx: BackendContext,
  userId: string,
  method: SignInMethod,
): Promise<SessionJson> {
  // Comes before the user is read, so that the row used for the answer already has the new sign-in
  // time.
  await q.query('update auth.users set last_sign_in_at = now() where id = $1::uuid', [userId]);
  const user = await requireUser(q, userId);
  const amr: Amr[] = [{ method, timestamp: Math.floor(Date.now() / 1000) }];
  const { rows } = await q.query<{ id: string }>(
    `insert into auth.sessions (user_id, amr) values ($1::uuid, $2::jsonb) returning id`,
    [user.id, JSON.stringify(amr)],
  );
  // The session row has to exist first, because both the refresh token and the access token carry
  // its id.
  const sessionId = rows[0]!.id;
  return sessionJson(
    q,
    ctx,
    user,
    sessionId,
    amr,
    await newRefreshToken(q, user.id, sessionId, null),
  );
}

/**
 * Failures are returned as values, because throwing inside the transaction would roll back the
 * deletion of a session whose token was reused.
 */
type RefreshOutcome = { session: SessionJson } | { error: 'not_found' | 'reused' };

/**
 * Trades a refresh token for a new session JSON with a rotated token. A token already traded in within
 * the reuse interval (two tabs refreshing at once) gets a successor too; later, its reuse means it was
 * stolen, and the whole session ends.
 */
export async function refreshSession(ctx: BackendContext, token: string): Promise<SessionJson> {
  const outcome = await ctx.db.transaction(async (tx): Promise<RefreshOutcome> => {
    // Locking the token row makes simultaneous refreshes with one token take turns: the second
    // waits, then sees it as revoked.
    const { rows } = await tx.query<{
      token: string;
      user_id: string;
      session_id: string;
      revoked: boolean;
      revoked_for: number;
      amr: Amr[];
    }>(
      `select rt.token, rt.user_id, rt.session_id, rt.revoked,
              extract(epoch from now() - rt.updated_at)::float8 as revoked_for, s.amr
         from auth.refresh_tokens rt join auth.sessions s on s.id = rt.session_id
        where rt.token = $1
        for update of rt`,
      [hashToken(token)],
    );
    const current = rows[0];
    // Also the result for a token whose session is gone, since the join then yields no row.
    if (!current) return { error: 'not_found' };
    // With an interval of 10, a token traded in 4 seconds ago passes and one from 11 seconds ago
    // ends the session.
    if (current.revoked && current.revoked_for > authSettings(ctx).refreshReuseSeconds) {
      await tx.query('delete from auth.sessions where id = $1::uuid', [current.session_id]);
      return { error: 'reused' };
    }
    const user = await requireUser(tx, current.user_id);
    assertNotBanned(user);
    // Only the first trade sets the time; doing so again on each reuse would keep extending the
    // interval.
    if (!current.revoked) {
      await tx.query(
        'update auth.refresh_tokens set revoked = true, updated_at = now() where token = $1',
        [current.token],
      );
    }
    await tx.query(
      'update auth.sessions set refreshed_at = now(), updated_at = now() where id = $1::uuid',
      [current.session_id],
    );
    const next = await newRefreshToken(tx, user.id, current.session_id, current.token);
    return { session: await sessionJson(tx, ctx, user, current.session_id, current.amr, next) };
  });
  // Reached once the transaction has finished, so the error no longer undoes anything.
  if ('session' in outcome) return outcome.session;
  throw outcome.error === 'not_found'
    ? authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found')
    : authError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
}
