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
 * Takes `cost` diamonds from the user, with the service role: undefined once paid, else the answer to
 * give instead (402 when the user has too few, nothing taken; 503 when the charge could not be made).
 */
export async function chargeDiamonds(
  ctx: FunctionContext,
  userId: string,
  cost: number,
): Promise<Response | undefined> {
  try {
    if (!ctx.serviceRpc) throw new Error('no service-role access');
    const left = await ctx.serviceRpc('charge_text_correction_diamonds', {
      p_user_id: userId,
      p_cost: cost,
    });
    return typeof left === 'number' ? undefined : fail(402, NOT_ENOUGH_DIAMONDS);
  } catch {
    return fail(503, 'Le paiement en diamants est impossible pour le moment. Réessaie plus tard.');
  }
}
