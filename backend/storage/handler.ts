import type { AreaHandler } from '../context.js';
import { sendJson } from '../http.js';

export const handleStorage: AreaHandler = async (_req, res) => {
  sendJson(res, 501, { code: 'not_implemented', message: 'storage is not built yet' });
};
