// The smallest server function: greets the caller by role.
import type { FunctionContext } from '../_shared/handler.ts';

export default async function hello(_req: Request, ctx: FunctionContext): Promise<Response> {
  return Response.json({ message: `Bonjour, ${ctx.claims.role} !`, role: ctx.claims.role });
}
