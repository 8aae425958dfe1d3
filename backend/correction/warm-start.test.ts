/*
 * Both tests start the whole test backend with warmCorrector set and read the grammar checker's
 * process id from b.ctx. One uses the small Python script as the engine, the other an engine path
 * that does not exist.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startTestBackend } from '../testing/backend.js';

// Says ready, then answers each check with an empty report.
const STAND_IN = [
  'python3',
  '-c',
  [
    'import sys, json',
    'print(json.dumps({"ready": True}), flush=True)',
    'for line in sys.stdin:',
    '    print(json.dumps({"id": json.loads(line)["id"], "grammar": [], "spelling": [], "words": 1}), flush=True)',
  ].join('\n'),
];

describe('the checker started with the backend', () => {
  it('runs before the first check, which then uses it', async () => {
    const b = await startTestBackend({
      warmCorrector: true,
      correction: { grammar: { command: STAND_IN } },
    });
    try {
      const started = b.ctx.correction.grammar.pid;
      assert.notEqual(started, undefined);
      assert.equal((await b.ctx.correction.grammar.check('Bonjour.')).words, 1);
      // An unchanged pid shows that the check went to the process started with the backend, not to
      // a new one.
      assert.equal(b.ctx.correction.grammar.pid, started);
    } finally {
      await b.stop();
    }
  });

  it('does not keep the backend from starting when the engine is missing', async () => {
    const b = await startTestBackend({
      warmCorrector: true,
      correction: { grammar: { enginePath: '/nonexistent' } },
    });
    try {
      assert.equal(b.ctx.correction.grammar.pid, undefined);
      const res = await fetch(`${b.url}/rest/v1/`, { headers: { apikey: b.anonKey } });
      // What the route answers does not matter here: any status below 500 shows the backend is
      // serving.
      assert.ok(res.status < 500);
    } finally {
      await b.stop();
    }
  });
});
