// Throttling of password sign-ins, per address and per client address. Each attempt is written down
// before the password is checked, so that attempts sent at the same moment count against each other;
// a correct password removes its address's attempts, and an attempt refused here is not kept.
import type { BackendContext } from '../context.js';
import { authError } from './errors.js';
import { authSettings } from './settings.js';

const overLimit = () => authError(429, 'over_request_rate_limit', 'Request rate limit reached');

/** Records an attempt for the address from the client, or fails with 429 when either is over its limit. */
export async function beginPasswordAttempt(
  ctx: BackendContext,
  address: string,
  client: string,
): Promise<void> {
  const settings = authSettings(ctx);
  const row = await ctx.db.transaction(async (tx) => {
    // Attempts sent at the same moment take turns, so that none of them slips past the count.
    await tx.query(
      `select pg_advisory_xact_lock(hashtext('password attempts: ' || $1)),
              pg_advisory_xact_lock(hashtext('password attempts from: ' || $2))`,
      [address, client],
    );
    const { rows } = await tx.query<{ id: string; by_address: number; by_client: number }>(
      `with pruned as (
       delete from auth.password_attempts
        where attempted_at < now() - make_interval(secs => $3::int)
     ), attempt as (
       insert into auth.password_attempts (address, client) values ($1, $2) returning id
     )
     select (select id from attempt) as id,
            count(*) filter (where address = $1)::int as by_address,
            count(*) filter (where client = $2)::int as by_client
       from auth.password_attempts
      where attempted_at >= now() - make_interval(secs => $3::int)
        and (address = $1 or client = $2)`,
      [address, client, settings.passwordAttemptSeconds],
    );
    return rows[0]!;
  });
  // The counts are of the attempts before this one (a statement does not see its own insert).
  if (
    row.by_address < settings.passwordAttempts &&
    row.by_client < settings.clientPasswordAttempts
  ) {
    return;
  }
  await ctx.db.query('delete from auth.password_attempts where id = $1::uuid', [row.id]);
  throw overLimit();
}

/** A correct password: the address starts again from a clean slate. */
export async function passwordAccepted(ctx: BackendContext, address: string): Promise<void> {
  await ctx.db.query('delete from auth.password_attempts where address = $1', [address]);
}
