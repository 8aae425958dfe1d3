// What the correction functions share: French error answers, the signed-in caller, the JSON body and
// the diamond charge. Nothing here logs a request's content.
import type { FunctionContext } from './handler.ts';

export const fail = (status: number, error: string) => Response.json({ error }, { status });

export const NOT_ENOUGH_DIAMONDS = 'Pas assez de diamants 💎';

/** The caller's user id, when the token is a signed-in user's. */
export function signedInUser(ctx: FunctionContext): string | undefined {
  return ctx.claims.role === 'authenticated' && typeof ctx.claims.sub === 'string'
    ? ctx.claims.sub
    : undefined;
}

/** The JSON object of the body, or undefined for anything else. */
export async function jsonObject(req: Request): Promise<Record<string, unknown> | undefined> {
  const body: unknown = await req.json().catch(() => undefined);
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/**
 * Takes `cost` diamonds from the user, with the service role. False when the user has too few (nothing
 * is taken then); throws when the charge could not be made at all.
 */
export async function chargeDiamonds(
  ctx: FunctionContext,
  userId: string,
  cost: number,
): Promise<boolean> {
  if (!ctx.serviceRpc) throw new Error('no service-role access for the diamond charge');
  const left = await ctx.serviceRpc('charge_text_correction_diamonds', {
    p_user_id: userId,
    p_cost: cost,
  });
  return typeof left === 'number';
}
