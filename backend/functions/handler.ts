import type { AreaHandler } from '../context.js';
import { sendJson } from '../http.js';

export const handleFunctions: AreaHandler = async (_req, res) => {
  sendJson(res, 501, { code: 'not_implemented', message: 'functions are not built yet' });
};
