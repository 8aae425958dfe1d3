// The server functions as the hosted platform runs them: each function's serve.ts under Deno, pointed
// at a local backend (its URL and keys, as the platform sets them) and at the checking service, played
// against the same cases as the local backend's own /functions/v1 and expected to answer the same.
import assert from 'node:assert/strict';
import { execFile, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import { SignJWT } from 'jose';

import { REPO_ROOT } from '../../backend/server.js';
import { startTestBackend, type TestBackend } from '../../backend/testing/backend.js';
import { accessToken, claimsOf, signInAnonymously } from '../../backend/testing/users.js';

const DENO = join(REPO_ROOT, 'node_modules', '.bin', 'deno');
const FUNCTIONS = join(REPO_ROOT, 'supabase', 'functions');
/**
 * Must match the folders of supabase/functions that do not start with an underscore, which a test
 * below compares. Each name also gets its own Deno process in `before`.
 */
const NAMES = [
  'hello',
  'process-text-correction',
  'extract-text-from-photo',
  'process-story-correction-v2-test',
] as const;
type Name = (typeof NAMES)[number];

/**
 * Made anew for each run and given to both the checking service and the hosted entries, which must
 * agree on it. Being unique, it can also be searched for in answers and logs by the last check.
 */
const CHECKER_TOKEN = `hosted-test-${Math.random().toString(36).slice(2)}`;
const FAULTY = 'Les enfant mange des pomme dans le jardin.';
/**
 * The last check looks in the logs for words of these texts: "enfant" and "jardin" are in both,
 * "oiseaux" only here. Changing the sentences means changing that list too.
 */
const PART =
  'Les enfant mange des pomme dans le jardin. Le soleil brille et les oiseaux chantent dans les grands arbres du parc.';

interface Started {
  child: ChildProcess;
  url: string;
  output: () => string;
}

/** Starts a process and waits for the line that gives the address it listens on. */
function startProcess(command: string, args: string[], env: NodeJS.ProcessEnv, listening: RegExp) {
  // The promise settles once, on whichever comes first: the address line, the exit or the
  // 60-second limit. An exit after a successful start calls reject too, but that no longer has any
  // effect.
  return new Promise<Started>((resolve, reject) => {
    const child = spawn(command, args, { cwd: REPO_ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`${args.join(' ')} did not start:\n${output}`));
    }, 60_000);
    const read = (chunk: Buffer) => {
      // Both streams go into one string, and the pattern is tried on all of it, as the line may
      // arrive in pieces. The listeners stay attached after the start, so output() later returns
      // everything logged until then.
      output += chunk.toString();
      const url = listening.exec(output)?.[1];
      if (url) {
        clearTimeout(timer);
        resolve({ child, url, output: () => output });
      }
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${args.join(' ')} ended (${code}):\n${output}`));
    });
  });
}

/** A function's hosted entry under Deno, with the platform's settings and the given others. */
function serveHosted(name: Name, settings: Record<string, string>) {
  // The environment is built from scratch rather than copied, so an entry sees no CHECKER_URL
  // unless `settings` gives one. `settings` is spread last and can therefore replace SUPABASE_URL
  // as well. Port 0 lets the system choose a free port for each entry, so several run side by
  // side, and the real one is read from the log. With --cached-only, Deno fails on a module
  // missing from its cache instead of downloading it.
  return startProcess(
    DENO,
    ['run', '--cached-only', '--allow-net', '--allow-env', join(FUNCTIONS, name, 'serve.ts')],
    {
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      DENO_NO_UPDATE_CHECK: '1',
      DENO_SERVE_ADDRESS: 'tcp:127.0.0.1:0',
      SUPABASE_URL: t.url,
      SUPABASE_ANON_KEY: t.anonKey,
      SUPABASE_SERVICE_ROLE_KEY: t.serviceKey,
      ...settings,
    },
    /Listening on (http:\/\/127\.0\.0\.1:\d+)/,
  );
}

/** A port that nothing listens on. */
async function closedPort(): Promise<number> {
  // Binds port 0 to have the system pick a free port, notes its number and releases it. Nothing
  // reserves the port afterwards, so it is best used at once.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Filled by `before` and read by serveHosted, post and user, so these helpers work only inside
 * hooks and tests, not while the file is being loaded.
 */
let t: TestBackend;
let checker: Started;
const hosted = {} as Record<Name, Started>;
let unset: Started;
const seen: string[] = [];

before(async () => {
  t = await startTestBackend();
  // Has to be listening before the entries start, as its address is one of their settings.
  checker = await startProcess(
    process.execPath,
    ['--import', 'tsx', join(REPO_ROOT, 'services', 'checker', 'main.ts')],
    { ...process.env, CHECKER_TOKEN, CHECKER_PORT: '0' },
    /listening on (http:\/\/[\d.]+:\d+)/,
  );
  const entries = await Promise.all(
    NAMES.map((name) => serveHosted(name, { CHECKER_URL: checker.url, CHECKER_TOKEN })),
  );
  // Promise.all keeps the order of NAMES, so the same index pairs each name with its own process.
  NAMES.forEach((name, i) => (hosted[name] = entries[i]!));
  // A second copy of the text correction, given neither CHECKER_URL nor CHECKER_TOKEN, for the
  // test of missing settings.
  unset = await serveHosted('process-text-correction', {});
});

after(async () => {
  // If `before` failed halfway, some of these were never assigned; the optional calls still let
  // the ones that did start be stopped.
  for (const started of [...Object.values(hosted), unset, checker]) started?.child.kill();
  await t?.stop();
});

type Road = 'local' | 'hosted';
/**
 * The order counts: the tests take index 0 as the local answer and compare index 1, the hosted
 * one, with it.
 */
const ROADS: Road[] = ['local', 'hosted'];

const CHECKER_DOWN = {
  status: 503,
  body: {
    error: "Le correcteur n'est pas disponible pour le moment. Réessaie dans quelques minutes.",
  },
};

interface Answer {
  status: number;
  body: unknown;
}

/** Posts a JSON body, as the app does; what a hosted entry answers is kept for the last check. */
async function post(url: string, token: string | undefined, body: unknown): Promise<Answer> {
  const res = await fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  // Local answers share the backend's address and are left out. The raw text and the headers are
  // kept, so the last check covers more than the parsed body.
  if (!url.startsWith(t.url)) seen.push(text, JSON.stringify([...res.headers]));
  // An answer that is not JSON throws here and fails the test that asked.
  return { status: res.status, body: JSON.parse(text) };
}

const call = (road: Road, name: Name, token: string | undefined, body: unknown) =>
  post(road === 'local' ? `${t.url}/functions/v1/${name}` : hosted[name].url, token, body);

/**
 * Each call makes a new account, which the tests below expect to hold 30 diamonds. The id is the
 * `sub` claim of the account's own token.
 */
async function user() {
  const client = await signInAnonymously(t);
  const token = await accessToken(client);
  return { client, token, id: claimsOf(token).sub as string };
}

/**
 * Read straight from the database, not through an answer, so a charge shows even if the function
 * reports none. An unknown id gives undefined.
 */
const diamonds = async (id: string) =>
  (await t.ctx.db.query('select diamonds from public.users where user_id = $1', [id])).rows[0]
    ?.diamonds as number;

/** The same case on both roads, each with a fresh user: the answers and the diamonds left. */
async function onBothRoads(name: Name, body: unknown) {
  // A separate user for each road keeps the charge of the first from showing in the balance of the
  // second. Status, body and diamonds must all be equal, so the local result returned here stands
  // for both.
  const results = [];
  for (const road of ROADS) {
    const { id, token } = await user();
    const answer = await call(road, name, token, body);
    results.push({ ...answer, diamonds: await diamonds(id) });
  }
  assert.deepEqual(results[1], results[0]);
  return results[0]!;
}

const photo = async () =>
  `data:image/jpeg;base64,${(await readFile(join(REPO_ROOT, 'backend', 'correction', 'fixtures', 'two-lines.jpg'))).toString('base64')}`;

/** The `key = value` lines of each `[section]` of a TOML file, values as written. */
function tomlSections(text: string): Map<string, Record<string, string>> {
  // Settings above the first header land in an object that is never stored. Quotes are kept as
  // part of a value, which is why the test expects the entrypoint with its double quotes. For
  // example, `[functions.hello]` followed by `verify_jwt = true` gives the key functions.hello
  // with { verify_jwt: 'true' }.
  const sections = new Map<string, Record<string, string>>();
  let current: Record<string, string> = {};
  for (const line of text.split('\n').map((l) => l.trim())) {
    const header = /^\[([^\]]+)\]$/.exec(line);
    if (header) sections.set(header[1]!, (current = {}));
    const setting = /^([\w-]+)\s*=\s*(.+)$/.exec(line);
    if (setting) current[setting[1]!] = setting[2]!;
  }
  return sections;
}

describe('the hosted entries under Deno', () => {
  it('are each declared in config.toml, with the JWT check on and serve.ts as the entry', async () => {
    const sections = tomlSections(
      await readFile(join(REPO_ROOT, 'supabase', 'config.toml'), 'utf8'),
    );
    const folders = (await readdir(FUNCTIONS, { withFileTypes: true }))
      .filter((entry) => entry.isDirectory() && !entry.name.startsWith('_'))
      .map((entry) => entry.name);
    // Compared in both directions: a new folder missing from NAMES fails as much as a name without
    // a folder. Both sides are sorted, as the order of a directory listing is not fixed.
    assert.deepEqual(folders.sort(), [...NAMES].sort());
    for (const name of folders) {
      assert.deepEqual(
        sections.get(`functions.${name}`),
        { verify_jwt: 'true', entrypoint: `"./functions/${name}/serve.ts"` },
        name,
      );
    }
  });

  it('type-check with the platform runtime', () => {
    const checked = spawnSync(
      DENO,
      ['check', '--quiet', ...NAMES.map((name) => join(FUNCTIONS, name, 'serve.ts'))],
      { cwd: REPO_ROOT, encoding: 'utf8', env: { ...process.env, NO_COLOR: '1' } },
    );
    assert.equal(checked.status, 0, checked.stderr);
  });

  it('correct a text and charge one diamond, as the local backend does', async () => {
    const answer = await onBothRoads('process-text-correction', {
      userText: FAULTY,
      shouldReExplain: false,
    });
    assert.equal(answer.status, 200);
    // `result` is itself a JSON string inside the JSON body, hence the second parse.
    const { response } = JSON.parse((answer.body as { result: string }).result);
    assert.equal(response.correctedText, 'Les enfants mangent des pommes dans le jardin.');
    // One diamond off the 30 a new user starts with.
    assert.equal(answer.diamonds, 29);
  });

  it('read a photo and charge one diamond', async () => {
    const answer = await onBothRoads('extract-text-from-photo', { imageBase64: await photo() });
    assert.equal(answer.status, 200);
    assert.equal(
      (answer.body as { extractedText: string }).extractedText,
      (
        await readFile(
          join(REPO_ROOT, 'backend', 'correction', 'fixtures', 'two-lines.txt'),
          'utf8',
        )
      ).trim(),
    );
    assert.equal(answer.diamonds, 29);
  });

  it('correct a story part and save its correction, as the local backend does', async () => {
    const stored = [];
    for (const road of ROADS) {
      const { client, token, id } = await user();
      const { data, error } = await client
        .from('user_story_submissions')
        .insert({ user_id: id, story_id: 1, part_index: 1, text: PART, word_count: 20 })
        .select('id')
        .single();
      assert.equal(error, null);
      const answer = await call(road, 'process-story-correction-v2-test', token, {
        userText: PART,
        submissionId: data!.id,
        shouldReExplain: false,
      });
      // The inner join on the corrections yields no row unless the correction was saved. Only
      // columns that should agree on both roads are selected; the ids differ, as each road has its
      // own user and submission.
      const { rows } = await t.ctx.db.query(
        `select s.corrected_text, s.next_nudge, s.correction_version, c.corrections, u.total_points
           from public.user_story_submissions s
           join public.user_story_corrections c on c.user_story_submission_id = s.id
           join public.users u on u.user_id = s.user_id
          where s.id = $1`,
        [data!.id],
      );
      stored.push({ ...answer, row: rows[0] });
    }
    assert.deepEqual(stored[1], stored[0]);
    assert.equal(stored[0]!.status, 200);
    const row = stored[0]!.row as {
      corrected_text: string;
      correction_version: number;
      total_points: number;
    };
    assert.match(row.corrected_text, /Les enfants mangent des pommes/);
    assert.equal(row.correction_version, 1);
    assert.equal(row.total_points, 10);
  });

  it('refuse a request without a token or with a forged one, and an anonymous key, as the local backend does', async () => {
    const victim = await user();
    // Carries the very claims of a real token, so only the signature can give it away.
    const forged = await new SignJWT({ ...claimsOf(victim.token) })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .sign(new TextEncoder().encode('not the project secret, but long enough to sign'));
    // Cutting four characters off the end damages the signature, the last part of a token, and
    // leaves the claims whole.
    for (const [label, token, status] of [
      ['no token', undefined, 401],
      ['a forged token', forged, 401],
      ['a token cut short', victim.token.slice(0, -4), 401],
      ['the anonymous key', t.anonKey, 401],
    ] as const) {
      const answers = [];
      for (const road of ROADS) {
        answers.push(await call(road, 'process-text-correction', token, { userText: FAULTY }));
      }
      assert.deepEqual(answers[1], answers[0], label);
      assert.equal(answers[0]!.status, status, label);
    }
    // The forged token names this user, so a function that accepted it would have charged this
    // account.
    assert.equal(await diamonds(victim.id), 30);
  });

  it("answer 503 rather than believe a user's token that the auth server cannot judge", async () => {
    const { token } = await user();
    // Only the address of the auth server is wrong here; the token itself is genuine. The entry is
    // not in `hosted`, so `after` would not stop it, and the test does so itself.
    const blind = await serveHosted('hello', {
      SUPABASE_URL: `http://127.0.0.1:${await closedPort()}`,
    });
    try {
      const answer = await post(blind.url, token, {});
      assert.equal(answer.status, 503);
      assert.match((answer.body as { error: string }).error, /pas disponible/);
    } finally {
      blind.child.kill();
    }
  });

  it('give a function the same claims for a user, the anonymous key and the service key', async () => {
    const { token } = await user();
    for (const key of [token, t.anonKey, t.serviceKey]) {
      // The same key goes to both roads at once, and the results come back in the order of ROADS.
      const [local, remote] = await Promise.all(ROADS.map((road) => call(road, 'hello', key, {})));
      assert.deepEqual(remote, local);
    }
  });

  // The lengths sit just over the limits: 300 times "mot " is 1200 characters, and "abcde" makes
  // 1205; 250 times is 1000, and "a" makes 1001. Ending on a letter matters, since without it
  // trimming the last space would bring the texts to 1199 and 999, within the limits.
  const refused: [label: string, name: Name, body: unknown][] = [
    ['an empty text', 'process-text-correction', { userText: '   ' }],
    [
      'a text over 1200 characters',
      'process-text-correction',
      { userText: `${'mot '.repeat(300)}abcde` },
    ],
    [
      'a story part over 1000 characters',
      'process-story-correction-v2-test',
      { userText: `${'mot '.repeat(250)}a`, submissionId: 1 },
    ],
    [
      'an image that is not a data URL',
      'extract-text-from-photo',
      { imageBase64: 'https://example.com/photo.jpg' },
    ],
    [
      'a file that begins as a JPEG but is damaged',
      'extract-text-from-photo',
      {
        imageBase64: `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 1, 2, 3, 4, 5, 6, 7, 8]).toString('base64')}`,
      },
    ],
  ];
  it('refuse an empty or too long text, or an unreadable photo, with the same French 400, charging nothing', async () => {
    for (const [label, name, body] of refused) {
      const answer = await onBothRoads(name, body);
      assert.equal(answer.status, 400, label);
      assert.equal(typeof (answer.body as { error?: unknown }).error, 'string', label);
      assert.equal(answer.diamonds, 30, label);
    }
  });

  it('answer 503 with the French message without the checking service settings', async () => {
    const { token } = await user();
    assert.deepEqual(await post(unset.url, token, { userText: FAULTY }), CHECKER_DOWN);
  });

  it('answer 503 with the French messages, charging nothing, once the checking service is down', async () => {
    // Stops the service that the hosted entries share, so any test that needs a correction has to
    // stand above this one.
    checker.child.kill();
    // Waits for the process to be gone, so that no request below can still reach it.
    await new Promise((resolve) => checker.child.once('exit', resolve));
    const cases: [Name, unknown, string][] = [
      ['process-text-correction', { userText: FAULTY }, CHECKER_DOWN.body.error],
      [
        'extract-text-from-photo',
        { imageBase64: await photo() },
        "La lecture de la photo n'a pas abouti. Réessaie dans quelques minutes.",
      ],
    ];
    for (const [name, body, error] of cases) {
      const { id, token } = await user();
      assert.deepEqual(
        await call('hosted', name, token, body),
        { status: 503, body: { error } },
        name,
      );
      // The refused request must leave the starting 30 untouched.
      assert.equal(await diamonds(id), 30, name);
    }
    // A service that was never there answers the same.
    const nowhere = await serveHosted('process-text-correction', {
      CHECKER_URL: `http://127.0.0.1:${await closedPort()}`,
      CHECKER_TOKEN,
    });
    try {
      const { token } = await user();
      assert.deepEqual(await post(nowhere.url, token, { userText: FAULTY }), CHECKER_DOWN);
    } finally {
      nowhere.child.kill();
    }
  });

  it('never show the service key or the checking secret in an answer or a log, nor a text in a log', () => {
    // Has to run after the other tests of this group, since it judges what they gathered: the
    // answers in `seen` and the output of the shared entries and the checker so far.
    const logged = [...Object.values(hosted).map((h) => h.output()), checker.output()].join('\n');
    const shown = [...seen, logged].join('\n');
    for (const secret of [t.serviceKey, CHECKER_TOKEN]) assert.ok(!shown.includes(secret));
    // Looked for in the logs only, as an answer rightly contains the corrected text.
    for (const text of ['enfant', 'oiseaux', 'jardin']) assert.ok(!logged.includes(text), text);
  });
});

describe('the storage upload of a hosted project', () => {
  it('uploads the committed files with the types the local backend gives them', async () => {
    // Run beside this process, which serves the backend it uploads to.
    await promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', join(REPO_ROOT, 'scripts', 'upload-storage.mts')],
      {
        cwd: REPO_ROOT,
        env: { ...process.env, SUPABASE_URL: t.url, SUPABASE_SERVICE_ROLE_KEY: t.serviceKey },
      },
    );
    for (const [path, type] of [
      ['stories/covers/chat.png', 'image/png'],
      ['audio/word-audio/fleur.mp3', 'audio/mpeg'],
    ]) {
      // Fetched from the public path without a key, so the test also shows that the files can be
      // read without signing in.
      const res = await fetch(`${t.url}/storage/v1/object/public/${path}`);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('content-type'), type, path);
    }
  });
});
