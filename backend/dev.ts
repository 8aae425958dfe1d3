// Development and test helpers, answered only in those modes and only to loopback callers.
import type { IncomingMessage } from 'node:http';

import type { AreaHandler } from './context.js';
import { HttpError, sendJson } from './http.js';

const isLoopback = (req: IncomingMessage) => {
  const addr = req.socket.remoteAddress ?? '';
  return addr === '::1' || addr.startsWith('127.') || addr.startsWith('::ffff:127.');
};

export const handleDev: AreaHandler = async (req, res, ctx, path) => {
  if (ctx.mode === 'production' || !isLoopback(req))
    throw new HttpError(404, { message: 'Not found' });
  const url = new URL(req.url ?? '/', 'http://local');
  if (path === '/mailbox' && req.method === 'GET') {
    return sendJson(res, 200, ctx.mailer.list(url.searchParams.get('to') ?? undefined));
  }
  if (path === '/mailbox' && req.method === 'DELETE') {
    ctx.mailer.clear();
    return sendJson(res, 204, undefined);
  }
  throw new HttpError(404, { message: 'Not found' });
};
