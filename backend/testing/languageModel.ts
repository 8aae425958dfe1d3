// A language model on loopback for the correction tests: it keeps every question it is asked and
// answers each with the record the test has set; the correction settings point at it meanwhile.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before } from 'node:test';

export type AskedModel = { messages: { role: string; content: string }[] };

/**
 * Starts the model before the tests of the calling block and stops it after them. `answer` gives the
 * record the model answers with; `path` is the address the settings name, under the model's origin.
 */
export function fakeLanguageModel(answer: () => unknown, path: string) {
  const asked: AskedModel[] = [];
  const model = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      asked.push(JSON.parse(body));
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify({ choices: [{ message: { content: JSON.stringify(answer()) } }] }));
    });
  });
  before(async () => {
    await new Promise<void>((resolve) => model.listen(0, '127.0.0.1', resolve));
    process.env.CORRECTION_MODEL_URL = `http://127.0.0.1:${(model.address() as AddressInfo).port}${path}`;
    process.env.CORRECTION_MODEL_KEY = 'test-key';
    process.env.CORRECTION_MODEL_NAME = 'test-model';
  });
  after(() => {
    delete process.env.CORRECTION_MODEL_URL;
    delete process.env.CORRECTION_MODEL_KEY;
    delete process.env.CORRECTION_MODEL_NAME;
    model.close();
  });
  return asked;
}
