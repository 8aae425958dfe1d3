// What a function gets on the hosted platform, built from the request and the function's settings: the
// caller's claims once the token is proven (the project's auth server must know a user's token; the
// project's own keys are recognised as such), service-role procedure calls over the project's row API,
// and the checking service for the checker and the photo reader. Web APIs only, so the local tests can
// run it too; hosted.ts serves it under Deno.
import { checkerOver, checkerSettings } from './checker-client.ts';
import type { Claims, FunctionContext, FunctionHandler } from './handler.ts';
import { serviceRpcOver } from './service-rpc.ts';

type Env = (name: string) => string | undefined;

/** Bound on the auth server's answer about a token. */
const AUTH_TIMEOUT_MS = 10_000;

// The same refusals as the gateway's and the local backend's, so the app sees one answer everywhere.
const refusal = (code: string, message: string) =>
  Response.json({ code, message }, { status: 401 });
const NO_TOKEN = () => refusal('UNAUTHORIZED_NO_AUTH_HEADER', 'Missing authorization header');
const BAD_TOKEN = () => refusal('UNAUTHORIZED_INVALID_JWT', 'Invalid JWT');

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'authorization, apikey, content-type, x-client-info',
  'Access-Control-Max-Age': '86400',
};

function bearer(req: Request): string | undefined {
  return /^Bearer\s+(\S+)$/i.exec(req.headers.get('authorization') ?? '')?.[1];
}

function payloadOf(token: string): Record<string, unknown> | undefined {
  const part = token.split('.')[1];
  if (!part) return undefined;
  try {
    const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const payload: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return payload && typeof payload === 'object'
      ? (payload as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Equality of two texts that takes as long whatever their first difference (they may be secrets). */
async function sameSecret(a: string, b: string): Promise<boolean> {
  const digest = async (text: string) =>
    new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
  const [x, y] = await Promise.all([digest(a), digest(b)]);
  let difference = 0;
  for (let i = 0; i < x.length; i++) difference |= x[i]! ^ y[i]!;
  return difference === 0;
}

type Verdict = { claims: Claims } | { refused: Response };

/**
 * The claims of the request's token, proven: the project's anonymous or service-role key, or a user's
 * token that the project's auth server accepts for the same user. Nothing in a token is believed before.
 */
export async function verifiedClaims(req: Request, env: Env): Promise<Verdict> {
  const token = bearer(req);
  if (!token) return { refused: NO_TOKEN() };
  const payload = payloadOf(token);
  const projectUrl = env('SUPABASE_URL');
  const anonKey = env('SUPABASE_ANON_KEY');
  const serviceKey = env('SUPABASE_SERVICE_ROLE_KEY');
  for (const [key, role] of [
    [anonKey, 'anon'],
    [serviceKey, 'service_role'],
  ] as const) {
    if (key && (await sameSecret(token, key))) return { claims: { ...payload, role } };
  }
  if (!payload || !projectUrl || !anonKey) return { refused: BAD_TOKEN() };
  if (payload.role !== 'authenticated' || typeof payload.sub !== 'string') {
    return { refused: BAD_TOKEN() };
  }
  let answer: Response;
  try {
    answer = await fetch(`${projectUrl.replace(/\/+$/, '')}/auth/v1/user`, {
      headers: { apikey: anonKey, Authorization: `Bearer ${token}` },
      signal: AbortSignal.timeout(AUTH_TIMEOUT_MS),
    });
  } catch {
    return { refused: unavailable() };
  }
  const user = (await answer.json().catch(() => null)) as { id?: unknown } | null;
  if (answer.status >= 500) return { refused: unavailable() };
  if (!answer.ok || user?.id !== payload.sub) return { refused: BAD_TOKEN() };
  return { claims: { ...payload, role: 'authenticated', sub: payload.sub } };
}

const unavailable = () =>
  Response.json(
    { error: "Le service n'est pas disponible pour le moment. Réessaie dans quelques minutes." },
    { status: 503 },
  );

/** The function's context on the hosted platform; the members whose settings are missing stay absent. */
export function hostedContext(claims: Claims, env: Env): FunctionContext {
  const projectUrl = env('SUPABASE_URL')?.replace(/\/+$/, '');
  const serviceKey = env('SUPABASE_SERVICE_ROLE_KEY');
  const checker = checkerSettings(env);
  return {
    claims,
    env,
    ...(projectUrl && serviceKey ? { serviceRpc: serviceRpcOver(projectUrl, serviceKey) } : {}),
    ...(checker ? checkerOver(checker) : {}),
  };
}

/** A request as the hosted platform hands it over, answered by a function's handler. */
export async function answerHosted(
  handler: FunctionHandler,
  req: Request,
  env: Env,
): Promise<Response> {
  if (req.method === 'OPTIONS') return new Response(null, { status: 204, headers: CORS_HEADERS });
  const verdict = await verifiedClaims(req, env);
  const response =
    'refused' in verdict ? verdict.refused : await handler(req, hostedContext(verdict.claims, env));
  const headers = new Headers(response.headers);
  for (const [name, value] of Object.entries(CORS_HEADERS)) headers.set(name, value);
  return new Response(response.body, { status: response.status, headers });
}
