// Serves one function on the hosted platform (Deno): each function's serve.ts hands its handler here.
// Settings come from the function's environment: the platform sets SUPABASE_URL, SUPABASE_ANON_KEY and
// SUPABASE_SERVICE_ROLE_KEY; `supabase secrets set` adds CHECKER_URL, CHECKER_TOKEN and the others.
import type { FunctionHandler } from './handler.ts';
import { answerHosted } from './hosted-context.ts';

const env = (name: string) => Deno.env.get(name);

export function serveHosted(handler: FunctionHandler): void {
  Deno.serve((req) => answerHosted(handler, req, env));
}
