// The local photo reader: tesseract.js with its French data from the npm package (read from disk, no
// network). One reader is made on first use and kept warm; a read that overruns its timeout ends that
// reader and the next read makes a new one. Bytes it cannot decode fail as `UnreadableImageError`.
import { createRequire } from 'node:module';

import { createWorker, type Worker } from 'tesseract.js';

import { UnreadableImageError } from '../../supabase/functions/_shared/handler.ts';
import { CheckerUnavailableError } from './grammar.js';

const require = createRequire(import.meta.url);
const french = require('@tesseract.js-data/fra') as { langPath: string; gzip: boolean };

export interface TextReaderOptions {
  /** Bound on one read, in ms (default 30 s). */
  timeoutMs?: number;
}

export class TextReader {
  private worker: Promise<Worker> | undefined;
  private closed = false;
  /** Time the last start took, in ms (for the benchmark). */
  lastStartMs = 0;

  constructor(private readonly options: TextReaderOptions = {}) {}

  private start(): Promise<Worker> {
    const started = Date.now();
    const worker = createWorker('fra', 1, {
      langPath: french.langPath,
      gzip: french.gzip,
      cacheMethod: 'none',
      // Without a handler a failed read (an image it cannot decode) is thrown again outside the read,
      // which would end the backend; the read's own promise already carries the failure.
      errorHandler: () => undefined,
    }).then((ready) => {
      this.lastStartMs = Date.now() - started;
      return ready;
    });
    worker.catch(() => {
      if (this.worker === worker) this.worker = undefined;
    });
    return worker;
  }

  async warm(): Promise<void> {
    this.worker ??= this.start();
    await this.worker;
  }

  async read(image: Uint8Array): Promise<string> {
    if (this.closed) throw new CheckerUnavailableError('the photo reader is closed', 'stopped');
    const current = (this.worker ??= this.start());
    const worker = await current;
    let timer: NodeJS.Timeout | undefined;
    const overrun = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        if (this.worker === current) this.worker = undefined;
        void worker.terminate();
        reject(new CheckerUnavailableError('the photo reader took too long', 'timeout'));
      }, this.options.timeoutMs ?? 30_000);
    });
    try {
      const recognized = worker.recognize(Buffer.from(image)).catch((error: unknown) => {
        // The reader's own words for bytes it cannot decode (a truncated or damaged file).
        if (String(error).includes('attempting to read image')) {
          throw new UnreadableImageError(String(error));
        }
        throw error;
      });
      const { data } = await Promise.race([recognized, overrun]);
      return data.text;
    } finally {
      clearTimeout(timer);
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    const worker = this.worker;
    this.worker = undefined;
    if (worker) await (await worker.catch(() => undefined))?.terminate();
  }
}
