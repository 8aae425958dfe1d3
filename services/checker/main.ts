// Starts the checking service (see server.ts). Settings:
//   CHECKER_TOKEN        the shared secret of the hosted functions (required; e.g. openssl rand -hex 32)
//   CHECKER_PORT         the port (default 8080; 0 picks a free one), CHECKER_HOST the address (127.0.0.1)
//   CORRECTOR_TIMEOUT_MS, OCR_TIMEOUT_MS   bounds on one check and one photo read, as on the local backend
//   node --import tsx services/checker/main.ts
import { createCorrectionServices } from '../../backend/correction/services.js';
import { startChecker } from './server.js';

const token = process.env.CHECKER_TOKEN?.trim();
if (!token) {
  console.error(
    'CHECKER_TOKEN is not set: the checking service does not start without its secret.',
  );
  process.exit(1);
}
const port = Number(process.env.CHECKER_PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`CHECKER_PORT is not a port: ${process.env.CHECKER_PORT}`);
  process.exit(1);
}

const services = createCorrectionServices();
const checker = await startChecker({
  token,
  grammar: services.grammar,
  ocr: services.ocr,
  port,
  host: process.env.CHECKER_HOST || '127.0.0.1',
});
console.log(`Checking service listening on ${checker.url}`);
// Both engines take seconds to start: started now, the first calls do not wait for them.
for (const engine of [services.grammar, services.ocr]) {
  engine
    .warm()
    .catch((error: Error) => console.error(`[checker] warm-up failed: ${error.message}`));
}

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    void Promise.all([checker.close(), services.close()]).then(() => process.exit(0));
  });
}
