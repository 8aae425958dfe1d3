// `/auth/v1`: the part of the hosted auth service that the app's client uses — anonymous and e-mail
// sign-up, e-mailed codes, password sign-in, refresh with rotation, the user, sign-out.
import type { IncomingMessage } from 'node:http';

import type { AreaHandler, BackendContext, Queryable } from '../context.js';
import { bearerToken, HttpError, readJson, sendJson } from '../http.js';
import { apiKeyHeader, checkToken } from './caller.js';
import {
  consumeCode,
  dropEmailChangeCodes,
  issueCodes,
  pendingKinds,
  type CodeKind,
  type IssuedCode,
} from './codes.js';
import { authError, codeRejected, objectField, stringField } from './errors.js';
import { openSession, refreshSession } from './sessions.js';
import { authSettings } from './settings.js';
import { codeMail } from './templates.js';
import { beginPasswordAttempt, passwordAccepted } from './throttle.js';
import {
  assertNotBanned,
  createUser,
  findUser,
  normaliseEmail,
  requireUser,
  upsertEmailIdentity,
  userJson,
  type UserRow,
} from './users.js';
import { log } from '../log.js';

export { configureAuth } from './settings.js';

/**
 * Sent back in a header on success and on HttpError, and used by handleAuth as the cut-off between
 * the two error shapes. The comparison is on plain strings, which works only while the value keeps
 * the year-month-day form: '2023-12-31' sorts before it, '2024-06-01' after it.
 */
const API_VERSION = '2024-01-01';

interface Reply {
  status: number;
  body?: unknown;
}

/**
 * A route returns its reply or throws, and doesn't write to the response itself. handleAuth sends
 * the result only once the route has finished, so an error halfway through can still become a
 * proper error reply.
 */
type Route = (req: IncomingMessage, ctx: BackendContext, query: URLSearchParams) => Promise<Reply>;

const ok = (body: unknown): Reply => ({ status: 200, body });

/** A lookup by request input that ignores inherited keys such as `constructor`. */
const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const body = await readJson(req, {
    code: 'bad_json',
    message: 'Could not parse request body as JSON',
  });
  // No body counts as an empty object, which signup takes as a request for an anonymous user. A
  // literal null, an array or a bare value is refused below, and this makes the cast at the end
  // sound.
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw authError(400, 'bad_json', 'Request body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

function checkPassword(ctx: BackendContext, password: string): void {
  const min = authSettings(ctx).minPasswordLength;
  // Exactly the minimum passes: with a minimum of 8, 7 is refused and 8 accepted. The length is in
  // UTF-16 units, so an emoji outside the basic plane counts as two.
  if (password.length < min) {
    throw authError(422, 'weak_password', `Password should be at least ${min} characters.`, {
      weak_password: { reasons: ['length'] },
    });
  }
}

/** Mails the codes once the transaction that stored them has committed. */
async function sendCodes(ctx: BackendContext, codes: IssuedCode[], newEmail?: string) {
  const validSeconds = authSettings(ctx).codeSeconds;
  try {
    // The codes and their sent-at time are already committed here, so a failed send undoes
    // nothing: the user must wait out the interval in issueCodes before asking again. Mails go out
    // in order, and the first failure stops the rest.
    for (const issued of codes) await ctx.mailer.send(codeMail(issued, validSeconds, newEmail));
  } catch (error) {
    log.warn('auth', 'could not send mail', error);
    throw authError(500, 'unexpected_failure', 'Error sending confirmation email');
  }
}

/** The caller's user and session from the bearer access token. */
async function requireSession(ctx: BackendContext, req: IncomingMessage) {
  const check = await checkToken(ctx, bearerToken(req));
  if ('failure' in check) {
    if (check.failure === 'missing') {
      throw authError(401, 'no_authorization', 'This endpoint requires a Bearer token');
    }
    throw authError(
      403,
      'bad_jwt',
      check.failure === 'expired'
        ? 'invalid JWT: token is expired'
        : 'invalid JWT: unable to verify',
    );
  }
  const { sub, session_id: sessionId, role } = check.claims;
  // An API key passed as the bearer token can verify as well, but without the authenticated role
  // it ends here. The type checks also guarantee two strings for the query below.
  if (role !== 'authenticated' || typeof sub !== 'string' || typeof sessionId !== 'string') {
    throw authError(403, 'bad_jwt', 'invalid claim: missing sub claim');
  }
  // A verified token is not enough: its session row must still exist and belong to the same user.
  // That is how logout takes effect at once for these routes, even while the access token has not
  // expired.
  const { rows } = await ctx.db.query(
    'select 1 from auth.sessions where id = $1::uuid and user_id = $2::uuid',
    [sessionId, sub],
  );
  if (rows.length === 0) {
    throw authError(
      403,
      'session_not_found',
      'Session from session_id claim in JWT does not exist',
    );
  }
  return { userId: sub, sessionId };
}

const signup: Route = async (req, ctx) => {
  const body = await jsonBody(req);
  const metadata = objectField(body, 'data');
  // Only these three fields decide the path, so a body holding nothing but metadata still creates
  // an anonymous user. User and session are made in one transaction, so neither is left without
  // the other.
  if (body.email === undefined && body.phone === undefined && body.password === undefined) {
    return ok(
      await ctx.db.transaction(async (tx) => {
        const user = await createUser(tx, { metadata });
        return openSession(tx, ctx, user.id, 'anonymous');
      }),
    );
  }
  const email = normaliseEmail(body.email);
  const password = stringField(body, 'password');
  checkPassword(ctx, password);
  const { user, codes } = await ctx.db.transaction(async (tx) => {
    const existing = await findUser(tx, 'email', email, true);
    // An address that is registered but not yet confirmed may sign up again. Its user row is
    // reused and the new code replaces the earlier one, together with the password hash stored
    // beside it.
    if (existing?.email_confirmed_at) {
      throw authError(422, 'user_already_exists', 'User already registered');
    }
    // The password becomes the account's only with this code: the address's owner chooses it.
    const row = existing ?? (await createUser(tx, { email, password, metadata }));
    const codes = await issueCodes(tx, authSettings(ctx), row, [
      { kind: 'confirmation_token', address: email, password },
    ]);
    // The user is read again because issueCodes has changed the sent-at and updated-at times since
    // the row was loaded.
    return { user: await userJson(tx, await requireUser(tx, row.id)), codes };
  });
  await sendCodes(ctx, codes);
  // Confirmation is required: the client gets the user without a session.
  return ok(user);
};

const otp: Route = async (req, ctx) => {
  const body = await jsonBody(req);
  const email = normaliseEmail(body.email);
  const metadata = objectField(body, 'data');
  const codes = await ctx.db.transaction(async (tx) => {
    let user = await findUser(tx, 'email', email, true);
    if (!user) {
      // Only a literal false turns creation off; when the field is absent, an unknown address gets
      // a new user without a password. Metadata is used for a new user and ignored for an existing
      // one.
      if (body.create_user === false) {
        throw authError(422, 'otp_disabled', 'Signups not allowed for otp');
      }
      user = await createUser(tx, { email, metadata });
    }
    // An unconfirmed address gets the kind that makes verify confirm it; a confirmed one gets the
    // kind that just opens a session. No password is passed, so this code overwrites a pending
    // sign-up code with a null hash: signing up with a password, then asking for a code here and
    // verifying it, gives a confirmed account with no password.
    const kind: CodeKind = user.email_confirmed_at ? 'recovery_token' : 'confirmation_token';
    return issueCodes(tx, authSettings(ctx), user, [{ kind, address: email }]);
  });
  await sendCodes(ctx, codes);
  return ok({});
};

/** Which stored codes each verification type accepts. */
const VERIFY_KINDS: Record<string, CodeKind[]> = {
  signup: ['confirmation_token'],
  email: ['confirmation_token', 'recovery_token'],
  magiclink: ['recovery_token'],
  recovery: ['recovery_token'],
  email_change: ['email_change_token_current', 'email_change_token_new'],
};

/**
 * Answered with status 200 but without a session, since the change is still waiting for the other
 * address.
 */
const FIRST_OF_TWO = {
  msg: 'Confirmation link accepted. Please proceed to confirm link sent to the other email',
  code: '200',
};

/** Moves the user to the address waiting for confirmation; an anonymous user becomes an e-mail user. */
async function completeEmailChange(tx: Queryable, user: UserRow) {
  const newEmail = user.email_change;
  if (!newEmail) throw codeRejected();
  const app = { ...user.raw_app_meta_data };
  // The anonymous marker is dropped and 'email' added once: ['anonymous'] and ['email'] both end
  // as ['email']. The main provider is replaced only for an anonymous user or when none was set.
  const providers = Array.isArray(app.providers)
    ? app.providers.filter((p) => p !== 'anonymous')
    : [];
  app.provider = user.is_anonymous || !app.provider ? 'email' : app.provider;
  app.providers = [...new Set([...providers, 'email'])];
  try {
    // The right-hand sides of an SQL update read the old row, so email receives the waiting
    // address although the same statement clears it. Clearing the sent-at time lets the next
    // address change start without a wait.
    await tx.query(
      `update auth.users
          set email = email_change, email_change = null, email_change_sent_at = null,
              email_confirmed_at = now(), is_anonymous = false, raw_app_meta_data = $2::jsonb,
              updated_at = now()
        where id = $1::uuid`,
      [user.id, JSON.stringify(app)],
    );
  } catch (error) {
    // PostgreSQL's unique violation: another account took the address after putUser checked it.
    // The failed statement has aborted the transaction, so the error must leave it rather than be
    // handled here.
    if ((error as { code?: string }).code === '23505') throw emailTaken();
    throw error;
  }
  await upsertEmailIdentity(tx, user.id, newEmail, true);
  // Codes still out for the old address must not sign anyone in any more.
  await tx.query('delete from auth.one_time_tokens where user_id = $1::uuid', [user.id]);
}

const emailTaken = () =>
  authError(422, 'email_exists', 'A user with this email address has already been registered');

const verify: Route = async (req, ctx) => {
  const body = await jsonBody(req);
  const type = stringField(body, 'type');
  const kinds = own(VERIFY_KINDS, type);
  if (!kinds) throw authError(400, 'validation_failed', `Unsupported verification type: ${type}`);
  const email = normaliseEmail(body.email);
  const token = stringField(body, 'token');
  const settings = authSettings(ctx);
  const outcome = await ctx.db.transaction(async (tx): Promise<Reply | undefined> => {
    const used = await consumeCode(tx, settings, email, token, kinds);
    // Committed even so: the wrong attempt must count.
    if (!used) return undefined;
    // From here on a throw rolls back the deletion of the code too, so a refused user has not used
    // it up.
    const user = await requireUser(tx, used.userId, true);
    assertNotBanned(user);
    if (used.kind === 'confirmation_token') {
      if (!user.email_confirmed_at) {
        // Until now anyone could have signed the address up: a password set meanwhile is kept only
        // when it came with this code, and sessions opened before end.
        await tx.query(
          `update auth.users set email_confirmed_at = now(), encrypted_password = $2,
                  updated_at = now() where id = $1::uuid`,
          [user.id, used.passwordHash],
        );
        // This has to come before openSession below, or the session about to be handed out would
        // be deleted with the old ones. A user who was already confirmed keeps both password and
        // sessions.
        await tx.query('delete from auth.sessions where user_id = $1::uuid', [user.id]);
      }
      await upsertEmailIdentity(tx, user.id, email, true);
    } else if (used.kind !== 'recovery_token') {
      // Where both addresses confirm a change, the second code completes it.
      if ((await pendingKinds(tx, user.id)).length > 0) return ok(FIRST_OF_TWO);
      // consumeCode has deleted the code just used, so this is reached only when no other change
      // code is left: after the second of two, or after a single one. pendingKinds counts expired
      // codes as well, so letting one lapse does not allow the other to finish the change alone.
      await completeEmailChange(tx, user);
    }
    return ok(await openSession(tx, ctx, user.id, 'otp'));
  });
  // Thrown outside the transaction on purpose: inside, it would roll back the attempt count that
  // consumeCode has just raised.
  if (!outcome) throw codeRejected();
  return outcome;
};

const token: Route = async (req, ctx, query) => {
  const grant = query.get('grant_type');
  const body = await jsonBody(req);
  if (grant === 'refresh_token')
    return ok(await refreshSession(ctx, stringField(body, 'refresh_token')));
  if (grant !== 'password') {
    throw authError(400, 'validation_failed', 'unsupported_grant_type');
  }
  // Unknown address and wrong password share this one error, so the reply does not tell them
  // apart.
  const invalid = () => authError(400, 'invalid_credentials', 'Invalid login credentials');
  const email = normaliseEmail(body.email);
  const password = stringField(body, 'password');
  // Runs before the lookup, so attempts on unknown addresses pass through it too. The remote
  // address can be undefined once the socket has closed, hence the empty fallback.
  await beginPasswordAttempt(ctx, email, req.socket.remoteAddress ?? '');
  // crypt takes the algorithm, cost and salt from the stored hash, so the result equals that hash
  // only for the right password. Users without a password are filtered out and treated as not
  // found.
  const { rows } = await ctx.db.query<{ id: string; matches: boolean; confirmed: boolean }>(
    `select id, encrypted_password = extensions.crypt($2, encrypted_password) as matches,
            email_confirmed_at is not null as confirmed
       from auth.users
      where email = $1 and deleted_at is null and encrypted_password is not null`,
    [email, password],
  );
  const found = rows[0];
  if (!found) {
    // Same work as a real check, so the answer time does not tell which addresses exist.
    await ctx.db.query(`select extensions.crypt($1, extensions.gen_salt('bf', 10))`, [password]);
    throw invalid();
  }
  if (!found.matches) throw invalid();
  await passwordAccepted(ctx, email);
  // Checked only after the password has matched, so the confirmation state is told only to someone
  // who knows the password.
  if (!found.confirmed) throw authError(400, 'email_not_confirmed', 'Email not confirmed');
  return ok(
    await ctx.db.transaction(async (tx) => {
      assertNotBanned(await requireUser(tx, found.id));
      return openSession(tx, ctx, found.id, 'password');
    }),
  );
};

const getUser: Route = async (req, ctx) => {
  const { userId } = await requireSession(ctx, req);
  return ok(await userJson(ctx.db, await requireUser(ctx.db, userId)));
};

const putUser: Route = async (req, ctx) => {
  const { userId } = await requireSession(ctx, req);
  const body = await jsonBody(req);
  const data = objectField(body, 'data');
  const email = body.email === undefined ? undefined : normaliseEmail(body.email);
  const password = body.password === undefined ? undefined : stringField(body, 'password');
  if (password !== undefined) checkPassword(ctx, password);

  // Metadata, password and address change together or not at all: a refused password or a too
  // early code request also undoes the metadata written before it.
  const { user, codes } = await ctx.db.transaction(async (tx) => {
    const current = await requireUser(tx, userId, true);
    if (data) {
      // Top-level keys are merged; a null value removes its key.
      const merged: Record<string, unknown> = { ...current.raw_user_meta_data };
      // Stored {a: 1, b: 2} with input {a: null, c: 3} gives {b: 2, c: 3}. Nested objects are
      // replaced whole, not merged.
      for (const [key, value] of Object.entries(data)) {
        if (value === null) delete merged[key];
        else merged[key] = value;
      }
      await tx.query('update auth.users set raw_user_meta_data = $2::jsonb where id = $1::uuid', [
        userId,
        JSON.stringify(merged),
      ]);
    }
    if (password !== undefined) {
      // For a user without a password the comparison yields null, which coalesce turns into false,
      // so setting a first password is allowed.
      const { rows } = await tx.query<{ same: boolean }>(
        `select coalesce(encrypted_password = extensions.crypt($2, encrypted_password), false) as same
           from auth.users where id = $1::uuid`,
        [userId, password],
      );
      if (rows[0]?.same) {
        throw authError(
          422,
          'same_password',
          'New password should be different from the old password.',
        );
      }
      await tx.query(
        `update auth.users set encrypted_password = extensions.crypt($2, extensions.gen_salt('bf', 10))
          where id = $1::uuid`,
        [userId, password],
      );
    }
    let codes: IssuedCode[] = [];
    if (email !== undefined && email !== current.email) {
      const taken = await findUser(tx, 'email', email);
      if (taken) throw emailTaken();
      // issueCodes replaces only the kinds it is asked for, so a leftover code of the other kind
      // would keep pendingKinds from ever being empty.
      await dropEmailChangeCodes(tx, userId);
      const settings = authSettings(ctx);
      // The new address is only noted here; verify makes the move. A user with no address yet
      // needs one code, others two unless the setting asks for the new address alone. Both kinds
      // share one sent-at column, checked before either is stored, so the second is not held back
      // by the first.
      codes = await issueCodes(tx, settings, current, [
        { kind: 'email_change_token_new', address: email },
        ...(current.email && !settings.emailChangeNewAddressOnly
          ? [{ kind: 'email_change_token_current' as const, address: current.email }]
          : []),
      ]);
      await tx.query('update auth.users set email_change = $2 where id = $1::uuid', [
        userId,
        email,
      ]);
    }
    await tx.query('update auth.users set updated_at = now() where id = $1::uuid', [userId]);
    return { user: await userJson(tx, await requireUser(tx, userId)), codes };
  });
  // The list is empty when the address was absent or unchanged, and then nothing is mailed.
  await sendCodes(ctx, codes, email);
  return ok(user);
};

const logout: Route = async (req, ctx, query) => {
  const { userId, sessionId } = await requireSession(ctx, req);
  const scope = query.get('scope') ?? 'global';
  // Each scope maps to a statement and its parameters, spread into the query below. With 'others'
  // the caller's own session survives; with no scope given, every session of the user ends.
  const statement = own<[string, string[]]>(
    {
      local: ['delete from auth.sessions where id = $1::uuid', [sessionId]],
      others: [
        'delete from auth.sessions where user_id = $1::uuid and id <> $2::uuid',
        [userId, sessionId],
      ],
      global: ['delete from auth.sessions where user_id = $1::uuid', [userId]],
    },
    scope,
  );
  if (!statement)
    throw authError(400, 'validation_failed', 'scope must be global, local or others');
  await ctx.db.query(...statement);
  return { status: 204 };
};

const settings: Route = async () =>
  ok({
    external: { anonymous_users: true, email: true, phone: false },
    disable_signup: false,
    mailer_autoconfirm: false,
    phone_autoconfirm: false,
    sms_provider: '',
    saml_enabled: false,
  });

const ROUTES: Record<string, Route> = {
  'GET /settings': settings,
  'POST /signup': signup,
  'POST /otp': otp,
  'POST /verify': verify,
  'POST /token': token,
  'GET /user': getUser,
  'PUT /user': putUser,
  'POST /logout': logout,
};

async function dispatch(req: IncomingMessage, ctx: BackendContext, path: string): Promise<Reply> {
  // The base only lets a relative request URL be parsed; its host is not used.
  const query = new URL(req.url ?? '/', 'http://local').searchParams;
  // Answered before the key check, so a health probe needs no API key.
  if (req.method === 'GET' && path === '/health') {
    return ok({ name: 'GoTrue', version: 'local', description: 'Plumeval local auth' });
  }
  const key = await checkToken(ctx, apiKeyHeader(req));
  if ('failure' in key) {
    throw key.failure === 'missing'
      ? authError(401, 'no_api_key', 'No API key found in request')
      : authError(401, 'invalid_api_key', 'Invalid API key');
  }
  // A signed-in user's access token verifies as well, but it belongs in the bearer header and is
  // not accepted as an API key.
  if (key.claims.role === 'authenticated')
    throw authError(401, 'invalid_api_key', 'Invalid API key');
  // Method and path must match exactly, so a known path with the wrong method is a 404 too.
  const route = own(ROUTES, `${req.method} ${path}`);
  if (!route) throw authError(404, 'not_found', 'Not found');
  return route(req, ctx, query);
}

export const handleAuth: AreaHandler = async (req, res, ctx, path) => {
  const headers = { 'X-Supabase-Api-Version': API_VERSION };
  // Clients that announce an API version get `{code, message}`; older ones the legacy shape.
  const requested = req.headers['x-supabase-api-version'];
  const modern = typeof requested === 'string' && requested >= API_VERSION;
  let reply: Reply;
  try {
    reply = await dispatch(req, ctx, path);
  } catch (error) {
    // Anything but an HttpError goes on to the caller of this handler, with nothing sent yet.
    if (!(error instanceof HttpError)) throw error;
    const { code, message, ...extra } = error.body as Record<string, unknown>;
    const errorCode = typeof code === 'string' ? code : 'request_failed';
    const text = typeof message === 'string' ? message : error.message;
    // A short password gives {code: 'weak_password', message, weak_password} to a modern client
    // and {code: 422, error_code: 'weak_password', msg, weak_password} to an older one. Extra
    // fields pass through in both shapes.
    const body = modern
      ? { code: errorCode, message: text, ...extra }
      : { code: error.status, error_code: errorCode, msg: text, ...extra };
    return sendJson(res, error.status, body, { ...headers, 'x-sb-error-code': errorCode });
  }
  sendJson(res, reply.status, reply.body, headers);
};
