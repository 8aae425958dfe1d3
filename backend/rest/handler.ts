import type { AreaHandler } from '../context.js';
import { sendJson } from '../http.js';

export const handleRest: AreaHandler = async (_req, res) => {
  sendJson(res, 501, { code: 'not_implemented', message: 'rest is not built yet' });
};
