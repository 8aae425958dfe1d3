// What the correction functions need beyond Web APIs, made once per backend: the French checker, the
// photo reader and service-role procedure calls. Each is started only when a function first uses it.
import { serviceRpcOver } from '../../supabase/functions/_shared/service-rpc.ts';
import type { FunctionContext } from '../../supabase/functions/_shared/handler.ts';
import type { BackendContext, CorrectionServices } from '../context.js';
import { GrammarChecker, type GrammarCheckerOptions } from './grammar.js';
import { TextReader, type TextReaderOptions } from './ocr.js';

export type { CorrectionServices };

export interface CorrectionOptions {
  grammar?: GrammarCheckerOptions;
  ocr?: TextReaderOptions;
}

const msSetting = (name: string) => {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value > 0 ? value : undefined;
};

export function createCorrectionServices(options: CorrectionOptions = {}): CorrectionServices {
  const grammar = new GrammarChecker({
    timeoutMs: msSetting('CORRECTOR_TIMEOUT_MS'),
    ...options.grammar,
  });
  const ocr = new TextReader({ timeoutMs: msSetting('OCR_TIMEOUT_MS'), ...options.ocr });
  return {
    grammar,
    ocr,
    close: async () => {
      await Promise.all([grammar.close(), ocr.close()]);
    },
  };
}

/** The members of a function's context that the local backend adds to claims and settings. */
export function functionServices(
  ctx: BackendContext,
): Pick<FunctionContext, 'serviceRpc' | 'grammar' | 'ocr'> {
  return {
    serviceRpc: serviceRpcOver(ctx.url, ctx.jwt.serviceKey),
    grammar: ctx.correction.grammar,
    ocr: ctx.correction.ocr,
  };
}
