// The checking service in front of the real French checker: the same report as the in-process call,
// its secret, its size limits and its time bounds.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { GrammarChecker } from '../../backend/correction/grammar.js';
import { createCorrectionServices } from '../../backend/correction/services.js';
import { REPO_ROOT } from '../../backend/server.js';
import { MAX_IMAGE_BYTES, MAX_TEXT_BYTES, startChecker, type RunningChecker } from './server.js';

const TOKEN = 'checker-test-secret';
/**
 * The sentence has agreement mistakes (enfant, mange, pomme), so the checker has something to
 * report.
 */
const FAULTY = 'Les enfant mange des pomme dans le jardin.';

/**
 * One set of engines serves both the HTTP service and the direct call it is compared with; the
 * second suite borrows its photo reader too.
 */
const services = createCorrectionServices();
let checker: RunningChecker;
before(async () => {
  checker = await startChecker({ token: TOKEN, grammar: services.grammar, ocr: services.ocr });
});
// The service closes before the engines it calls. Being at the top level, this hook runs after
// both suites, so the shared photo reader outlives the second one.
after(async () => {
  await checker.close();
  await services.close();
});

/**
 * Leaving out the third argument sends the right secret. Passing null sends no Authorization
 * header at all, since a default applies only to undefined.
 */
const post = (path: string, body: BodyInit, authorization: string | null = `Bearer ${TOKEN}`) =>
  fetch(`${checker.url}${path}`, {
    method: 'POST',
    headers: authorization ? { Authorization: authorization } : {},
    body,
  });

describe('the checking service', () => {
  it("answers the checker's own report for a text, as the in-process call does", async () => {
    const res = await post('/v1/grammar', JSON.stringify({ text: FAULTY }));
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), await services.grammar.check(FAULTY));
  });

  it('answers its health without the secret, and nothing else', async () => {
    // A plain fetch, because post would add the secret by default.
    const res = await fetch(`${checker.url}/health`);
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { status: 'ok' });
  });

  const text = JSON.stringify({ text: FAULTY });
  // The wrong secret has the right length and differs only in the case of its last letter. The
  // text case is over the limit through its JSON wrapper: 65536 letters plus the 11 bytes of
  // {"text":""} make 65547, against a limit of 65536. The image case is a single byte over. An
  // empty image is a bad request (400), while bytes that cannot be decoded get 422.
  const refusals: [
    label: string,
    path: string,
    body: BodyInit,
    auth: string | null,
    status: number,
  ][] = [
    ['no secret', '/v1/grammar', text, null, 401],
    ['a wrong secret', '/v1/grammar', text, 'Bearer checker-test-secreT', 401],
    ['the secret cut short', '/v1/ocr', 'image', `Bearer ${TOKEN.slice(0, -1)}`, 401],
    ['the secret without its scheme', '/v1/grammar', text, TOKEN, 401],
    ['an unknown route', '/v1/translate', text, `Bearer ${TOKEN}`, 404],
    ['a body that is not JSON', '/v1/grammar', '{', `Bearer ${TOKEN}`, 400],
    ['no text', '/v1/grammar', JSON.stringify({ texte: FAULTY }), `Bearer ${TOKEN}`, 400],
    [
      'a text over the limit',
      '/v1/grammar',
      JSON.stringify({ text: 'a'.repeat(MAX_TEXT_BYTES) }),
      `Bearer ${TOKEN}`,
      413,
    ],
    [
      'an image over the limit',
      '/v1/ocr',
      new Uint8Array(MAX_IMAGE_BYTES + 1),
      `Bearer ${TOKEN}`,
      413,
    ],
    ['an empty image', '/v1/ocr', new Uint8Array(0), `Bearer ${TOKEN}`, 400],
    ['bytes that are no image', '/v1/ocr', 'pas une image', `Bearer ${TOKEN}`, 422],
  ];
  it('refuses calls without the secret, unknown routes, bad bodies and bodies over the limits', async () => {
    for (const [label, path, body, auth, status] of refusals) {
      const res = await post(path, body, auth);
      // The label is the assertion message, so a failure in this loop names its case.
      assert.equal(res.status, status, label);
      assert.equal(typeof ((await res.json()) as { error?: unknown }).error, 'string', label);
    }
  });

  it('reads the text of a photo', async () => {
    const photo = readFileSync(
      join(REPO_ROOT, 'backend', 'correction', 'fixtures', 'two-lines.jpg'),
    );
    // The photo travels as raw bytes, with no JSON around it.
    const res = await post('/v1/ocr', photo);
    assert.equal(res.status, 200);
    const { text } = (await res.json()) as { text: string };
    // A match, not an equality, so other text read from the photo does not fail the test.
    assert.match(text, /Les enfants jouent dans le jardin\./);
  });

  it('does not start without its secret', () => {
    // The blank value overrides any CHECKER_TOKEN inherited from the environment, and main.ts
    // trims it to nothing. If the service did start, the timeout would kill it and status would be
    // null instead of 1.
    const started = spawnSync(
      process.execPath,
      ['--import', 'tsx', join(REPO_ROOT, 'services', 'checker', 'main.ts')],
      { env: { ...process.env, CHECKER_TOKEN: ' ' }, encoding: 'utf8', timeout: 20_000 },
    );
    assert.equal(started.status, 1);
    assert.match(started.stderr, /CHECKER_TOKEN/);
  });

  it('installs in its image the versions of the app lockfile', () => {
    const lock = (dir: string) =>
      JSON.parse(readFileSync(join(dir, 'package-lock.json'), 'utf8')) as {
        packages: Record<string, { version: string }>;
      };
    const app = lock(REPO_ROOT).packages;
    const image = lock(join(REPO_ROOT, 'services', 'checker'));
    const own = JSON.parse(
      readFileSync(join(REPO_ROOT, 'services', 'checker', 'package.json'), 'utf8'),
    ) as {
      dependencies: Record<string, string>;
    };
    // Three places must agree for each dependency: the service's package.json, the app's lockfile
    // and the service's own lockfile. The strings are compared as they are, so package.json has to
    // name exact versions; a range such as ^1.2.3 would fail.
    for (const [name, version] of Object.entries(own.dependencies)) {
      // A package absent from the app's lockfile gives undefined here, which fails under the
      // package's name instead of as a TypeError.
      assert.equal(version, app[`node_modules/${name}`]?.version, name);
      assert.equal(
        image.packages[`node_modules/${name}`]?.version,
        version,
        `${name} in the image's lockfile`,
      );
    }
  });
});

describe('a checking service whose checker hangs or whose caller stalls', () => {
  const hung = new GrammarChecker({
    command: [
      'python3',
      '-c',
      'import sys,time\nprint("{\\"ready\\": true}", flush=True)\ntime.sleep(600)',
    ],
    timeoutMs: 300,
  });
  let slow: RunningChecker;
  before(async () => {
    // The 500 ms bound covers receiving a request, not checking it, so the hung check still ends
    // by its own 300 ms bound.
    slow = await startChecker({
      token: TOKEN,
      grammar: hung,
      ocr: services.ocr,
      requestTimeoutMs: 500,
    });
  });
  after(async () => {
    // Only what this suite created is closed here; the photo reader is left to the top-level hook.
    await slow.close();
    await hung.close();
  });

  it('answers 503 once the check overruns its bound', async () => {
    const res = await fetch(`${slow.url}/v1/grammar`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${TOKEN}` },
      body: JSON.stringify({ text: FAULTY }),
    });
    assert.equal(res.status, 503);
    // The reason is the one carried by the checker's own error, passed on by the service.
    assert.deepEqual(await res.json(), { error: 'unavailable', reason: 'timeout' });
  });

  it('drops a request whose body does not come in time', async () => {
    const { port } = new URL(slow.url);
    const started = Date.now();
    const answer = await new Promise<string>((resolve, reject) => {
      // A raw socket, because the request must stay unfinished: it announces 100 body bytes and
      // sends one. The secret has to be right, since the service checks it before reading the body
      // and would otherwise answer 401 at once.
      const socket = connect(Number(port), '127.0.0.1', () => {
        socket.write(
          `POST /v1/grammar HTTP/1.1\r\nHost: checker\r\nAuthorization: Bearer ${TOKEN}\r\nContent-Length: 100\r\n\r\n{`,
        );
      });
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString()));
      // Waiting for the close means the service must also drop the connection, not just answer.
      socket.on('close', () => resolve(received));
      socket.on('error', reject);
    });
    assert.match(answer, /^HTTP\/1\.1 408/);
    // A loose ceiling: the 500 ms bound is looked at every 500 ms, so the answer is due after
    // about one second. With Node's default interval of 30 s this would fail.
    assert.ok(Date.now() - started < 5_000);
  });
});
