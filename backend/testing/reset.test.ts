// POST /__dev/reset empties the app's and auth's tables and the mailbox, but only on a test backend.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { BackendMode } from '../context.js';
import { startTestBackend } from './backend.js';

/**
 * count(*) is a bigint, which a driver may hand over as something other than a number; the casts
 * to int let the strict deepEqual match plain numbers.
 */
const counts = `select (select count(*) from public.authors)::int as authors,
  (select count(*) from auth.users)::int as users`;

/**
 * Mode, status, rows left, mails left. The refused reset must leave the one user and one mail
 * added below.
 */
const cases: [BackendMode, number, { authors: number; users: number }, number][] = [
  ['test', 204, { authors: 0, users: 0 }, 0],
  ['development', 404, { authors: 3, users: 1 }, 1],
];

for (const [mode, status, left, mails] of cases) {
  it(`in ${mode} mode it answers ${status}`, async () => {
    // The given mode replaces the harness's default of 'test'.
    const b = await startTestBackend({ mode, fixtures: ['rest/schema.sql'] });
    try {
      await b.ctx.db.exec(`insert into auth.users (email) values ('reset@example.com')`);
      await b.ctx.mailer.send({ to: 'reset@example.com', subject: 'Code', text: '123456' });
      const response = await fetch(`${b.url}/__dev/reset`, { method: 'POST' });
      assert.equal(response.status, status);
      assert.deepEqual((await b.ctx.db.query(counts)).rows[0], left);
      assert.equal(b.ctx.mailer.list().length, mails);
      if (mode === 'test') {
        // Empty tables alone would not prove that ids start over: the next author must get id 1,
        // so the reset has to restart the numbering too.
        const { rows } = await b.ctx.db.query(
          `insert into public.authors (name) values ('x') returning id::int as id`,
        );
        assert.deepEqual(rows, [{ id: 1 }]);
      }
    } finally {
      await b.stop();
    }
  });
}
