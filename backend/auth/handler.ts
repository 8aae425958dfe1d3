import type { AreaHandler } from '../context.js';
import { sendJson } from '../http.js';

export const handleAuth: AreaHandler = async (_req, res) => {
  sendJson(res, 501, { code: 'not_implemented', message: 'auth is not built yet' });
};
