// The French checker and the photo reader reached over HTTP, for a platform that runs them as the
// checking service (services/checker/) rather than in its own process. The calls carry exactly what
// `ctx.grammar.check` and `ctx.ocr.read` take and give, so a function behaves the same on both roads.
// The shared secret goes only into the request headers, never into an error.
import { type FunctionContext, type GrammarReport, UnreadableImageError } from './handler.ts';

/** Bound on one call, when CHECKER_TIMEOUT_MS does not say otherwise (a photo's first read is slow). */
export const CHECKER_TIMEOUT_MS = 45_000;

export interface CheckerSettings {
  url: string;
  token: string;
  timeoutMs?: number;
}

/** The checking service's settings from a function's environment; undefined when they are not set. */
export function checkerSettings(env: (name: string) => string | undefined) {
  const url = env('CHECKER_URL')?.trim();
  const token = env('CHECKER_TOKEN')?.trim();
  if (!url || !token) return undefined;
  const timeoutMs = Number(env('CHECKER_TIMEOUT_MS'));
  return {
    url: url.replace(/\/+$/, ''),
    token,
    timeoutMs: timeoutMs > 0 ? timeoutMs : CHECKER_TIMEOUT_MS,
  };
}

async function call(settings: CheckerSettings, path: string, init: RequestInit): Promise<unknown> {
  const res = await fetch(`${settings.url}${path}`, {
    ...init,
    method: 'POST',
    headers: {
      ...(init.headers as Record<string, string>),
      Authorization: `Bearer ${settings.token}`,
    },
    signal: AbortSignal.timeout(settings.timeoutMs ?? CHECKER_TIMEOUT_MS),
  });
  const body: unknown = await res.json().catch(() => null);
  if (!res.ok) {
    const error = (body as { error?: unknown } | null)?.error;
    // The service could not decode the image it was sent.
    if (res.status === 422 && error === 'unreadable') throw new UnreadableImageError();
    throw new Error(
      `the checking service answered ${res.status}${typeof error === 'string' ? ` (${error})` : ''}`,
    );
  }
  return body;
}

export function checkerOver(settings: CheckerSettings): Pick<FunctionContext, 'grammar' | 'ocr'> {
  return {
    grammar: {
      async check(text: string): Promise<GrammarReport> {
        const report = (await call(settings, '/v1/grammar', {
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ text }),
        })) as Partial<GrammarReport> | null;
        if (!report || !Array.isArray(report.grammar) || !Array.isArray(report.spelling)) {
          throw new Error('the checking service gave no report');
        }
        return { grammar: report.grammar, spelling: report.spelling, words: report.words ?? 0 };
      },
    },
    ocr: {
      async read(image: Uint8Array): Promise<string> {
        const answer = (await call(settings, '/v1/ocr', {
          headers: { 'Content-Type': 'application/octet-stream' },
          // A copy on its own ArrayBuffer, as a request body must be.
          body: image.slice(),
        })) as { text?: unknown } | null;
        if (typeof answer?.text !== 'string') throw new Error('the checking service gave no text');
        return answer.text;
      },
    },
  };
}
