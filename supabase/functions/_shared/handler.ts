// The shape of every server function: a Web-API handler that receives the caller's verified claims.
// The local backend calls it directly; on the hosted platform a one-line Deno.serve wrapper does.

export interface Claims {
  role: 'anon' | 'authenticated' | 'service_role';
  sub?: string;
  [claim: string]: unknown;
}

export interface FunctionContext {
  /** Claims of the caller's token, already verified. */
  claims: Claims;
  /** A setting (API keys and the like) from the environment of the function. */
  env(name: string): string | undefined;
}

export type FunctionHandler = (req: Request, ctx: FunctionContext) => Promise<Response>;
