// The app's own calls of the correction functions: a plain POST with exactly two headers (the JSON
// type and the user's token), cancellable. The body must be JSON: anything else throws, as a failed
// request does.
import { Config } from '@/constants/config';

// The correction functions, and the story correction's, whose name is a build setting.
export type FunctionName = string;

export interface FunctionAnswer {
  ok: boolean;
  status: number;
  body: unknown;
}

export async function postToFunction(
  name: FunctionName,
  accessToken: string,
  body: Record<string, unknown>,
  signal: AbortSignal,
): Promise<FunctionAnswer> {
  const response = await fetch(`${Config.backendUrl}/functions/v1/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify(body),
    signal,
  });
  return { ok: response.ok, status: response.status, body: await response.json() };
}
