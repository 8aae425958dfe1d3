// A procedure call with the service role's key, over the backend's row API: the same request locally
// and on the hosted platform. The key goes only into the request headers, never into an error or a log.
export function serviceRpcOver(baseUrl: string, serviceKey: string) {
  return async (name: string, args: Record<string, unknown>): Promise<unknown> => {
    const res = await fetch(`${baseUrl}/rest/v1/rpc/${encodeURIComponent(name)}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        apikey: serviceKey,
        Authorization: `Bearer ${serviceKey}`,
      },
      body: JSON.stringify(args),
    });
    const body: unknown = await res.json().catch(() => null);
    if (!res.ok) {
      const message = (body as { message?: unknown } | null)?.message;
      throw new Error(
        `${name} failed (${res.status})${typeof message === 'string' ? `: ${message}` : ''}`,
      );
    }
    return body;
  };
}
