// Usernames are shown to other players in rankings, leagues and invitations: the backend takes 3 to 30
// characters with nothing invisible among them, whatever the client sends, and refuses with the
// settings screen's own words.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import { anonymousUser } from '../testing/users.js';

let b: TestBackend;
before(async () => {
  b = await startTestBackend();
});
after(() => b.stop());

/**
 * Expected for every refusal about what a name contains; the two length limits have messages of
 * their own.
 */
const CHARACTERS = 'Ton nom ne peut contenir que des lettres, chiffres, "-", "_", ou ".".';

describe('users.username', () => {
  // The last name has 23 letters and at most five digits, so 28 characters at most. Accents, a
  // dot, a hyphen and an underscore are all covered by the other two.
  it('takes the names the app makes: typed ones, and generated ones up to 30 characters', async () => {
    const { client, id } = await anonymousUser(b);
    for (const username of [
      'léa_b.42',
      'Zoé-Éléonore',
      `JeanBaptisteMarieDupont${Math.floor(Math.random() * 1e5)}`.slice(0, 30),
    ]) {
      const { error } = await client.from('users').update({ username }).eq('user_id', id);
      assert.equal(error, null, username);
    }
  });

  // Each row becomes a test of its own. The rows expecting `CHARACTERS` all have a length between
  // 3 and 30, so only their content can be refused: four zero-width spaces, for instance, would
  // pass a check on length alone.
  for (const [label, username, message] of [
    ['100,000 characters', 'a'.repeat(100_000), 'Ton nom ne peut pas dépasser 30 caractères.'],
    ['31 characters', 'b'.repeat(31), 'Ton nom ne peut pas dépasser 30 caractères.'],
    ['two characters', 'ab', 'Ton nom doit comporter au moins 3 caractères.'],
    ['only zero-width spaces', '\u200b\u200b\u200b\u200b', CHARACTERS],
    ['a right-to-left override', 'abc\u202edcba', CHARACTERS],
    ['a zero-width joiner inside', 'lé\u200dane', CHARACTERS],
    ['a control character', 'abc\u0007def', CHARACTERS],
    ['a blank', 'jean dupont', CHARACTERS],
    ['a non-breaking space', 'jean\u00a0dupont', CHARACTERS],
    ['a soft hyphen', 'jean\u00addupont', CHARACTERS],
    ['a tag character', 'jean\u{e0041}', CHARACTERS],
  ] as const) {
    it(`refuses ${label}, keeping the username it had`, async () => {
      const { client, id } = await anonymousUser(b);
      // `garde` and eight characters of the id make a valid 13-character name. `throwOnError`
      // stops the test here if this setup fails, as the client otherwise only returns the error.
      const kept = `garde${id.slice(0, 8)}`;
      await client.from('users').update({ username: kept }).eq('user_id', id).throwOnError();
      const { error } = await client.from('users').update({ username }).eq('user_id', id);
      // 23514 is PostgreSQL's `check_violation`.
      assert.equal(error?.code, '23514');
      assert.equal(error?.message, message);
      // Read from the table itself, so the check rests on what is stored and not on the client's
      // answer.
      const { rows } = await b.ctx.db.query(
        'select username from public.users where user_id = $1',
        [id],
      );
      assert.deepEqual(rows, [{ username: kept }]);
    });
  }
});
