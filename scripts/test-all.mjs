// `npm test`: the app's tests (jest), the backend's on PGlite and the hosted entries, side by side. Each
// has a backend of its own, so they only share the machine. Each one's output is printed whole once it
// ends, so that the three never interleave; the run fails if any of them fails.
//   node scripts/test-all.mjs
import { spawn, spawnSync } from 'node:child_process';

const SUITES = [
  ['jest', 'npx', ['jest']],
  ['backend on PGlite', 'npm', ['run', '--silent', 'test:backend']],
  ['hosted entries', 'npm', ['run', '--silent', 'test:hosted']],
];

// The French engine, fetched once before two suites look for it at the same time.
const engine = spawnSync(process.execPath, ['scripts/fetch-grammalecte.mjs'], {
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (engine.status !== 0) process.exit(engine.status ?? 1);

const started = Date.now();
const children = new Set();
const seconds = () => `${((Date.now() - started) / 1000).toFixed(1)} s`;

function run([name, command, args]) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
    children.add(child);
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const end = (code, why) => {
      children.delete(child);
      process.stdout.write(
        `\n===== ${name}: ${code === 0 ? 'passed' : `FAILED (${why})`} in ${seconds()}\n`,
      );
      process.stdout.write(Buffer.concat(output));
      resolve(code === 0);
    };
    child.on('error', (error) => end(1, error.message));
    child.on('close', (code, signal) => end(code, signal ?? `exit ${code}`));
  });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
    process.exit(130);
  });
}

console.log(`npm test: ${SUITES.map(([name]) => name).join(', ')}, side by side`);
const results = await Promise.all(SUITES.map(run));
const failed = SUITES.filter((_, i) => !results[i]).map(([name]) => name);
console.log(
  failed.length
    ? `\nnpm test: ${failed.join(', ')} failed (${seconds()})`
    : `\nnpm test: all passed (${seconds()})`,
);
process.exit(failed.length ? 1 : 0);
