import type { Server } from 'node:http';

import type { BackendContext } from '../context.js';

/** Attaches the realtime websocket endpoint to the HTTP server; resolves to a stop function. */
export async function attachRealtime(
  _server: Server,
  _ctx: BackendContext,
): Promise<() => Promise<void>> {
  return async () => {};
}
