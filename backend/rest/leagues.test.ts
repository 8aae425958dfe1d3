// The league invitation procedure over /rest/v1, on the app's own migrations: a token that matches no
// invitation answers no league (a failure would roll back the count of failed guesses), and the guess
// is counted.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestBackend, type TestBackend } from '../testing/backend.js';

let b: TestBackend;
before(async () => {
  b = await startTestBackend();
});
after(() => b.stop());

describe('add_user_to_league_by_token', () => {
  it('answers an unknown token with no league, and counts the guess', async () => {
    const client = b.client();
    const { data, error } = await client.auth.signInAnonymously();
    assert.equal(error, null);
    const userId = data.user!.id;
    const username = `joueur${userId.slice(0, 8)}`;
    await b.ctx.db.query('update public.users set username = $2 where user_id = $1', [
      userId,
      username,
    ]);
    const answer = await client.rpc('add_user_to_league_by_token', {
      p_user_id: userId,
      p_username: username,
      p_invite_token: 'zzzzzzzz',
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.error, null);
    assert.equal(answer.data, null);
    const guesses = await b.ctx.db.query(
      'select 1 from public.league_join_attempts where user_id = $1',
      [userId],
    );
    assert.equal(guesses.rows.length, 1);
    const joined = await b.ctx.db.query('select 1 from public.user_leagues where user_id = $1', [
      userId,
    ]);
    assert.equal(joined.rows.length, 0);
  });
});
