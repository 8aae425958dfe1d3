/*
 * Exercises sign-in, address changes and passwords from end to end. One backend serves the whole
 * run: tests call it through its client, then read codes from its mailer and rows from its
 * database. Users are not cleared between tests, so each test takes fresh addresses from
 * uniqueEmail. Settings changed with configureAuth and the recorded password attempts are shared,
 * so a test that alters them has to restore or clear them for the others.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestBackend, type TestBackend } from '../testing/backend.js';
import {
  claimsOf,
  lastCode,
  signInAnonymously,
  signInWithCode,
  uniqueEmail,
} from '../testing/users.js';
import { configureAuth } from './handler.js';
import { openSession } from './sessions.js';

/**
 * Assigned by the `before` hook, so it may be read only inside hooks, tests and helpers they call,
 * not in a describe body.
 */
let t: TestBackend;
before(async () => {
  t = await startTestBackend();
});
// The arrow function delays reading `t`, which is still undefined when this hook is registered.
after(() => t.stop());

/** Earlier tests' password attempts from this client would count against the next. */
const forgetPasswordAttempts = () => t.ctx.db.query('delete from auth.password_attempts');

/**
 * Compares the stored address exactly, so pass the normalised form. A count of 0 shows that a
 * refused request left no account behind.
 */
const userCount = async (email: string) =>
  (await t.ctx.db.query('select 1 from auth.users where email = $1', [email])).rows.length;

describe('anonymous sign-in', () => {
  it('gives a session whose token carries the hosted claims', async () => {
    const client = t.client();
    const { data, error } = await client.auth.signInAnonymously({
      options: { data: { source: 'launch' } },
    });
    assert.equal(error, null);
    const session = data.session!;
    assert.equal(session.token_type, 'bearer');
    assert.equal(session.expires_in, 3600);
    assert.equal(session.user.is_anonymous, true);
    assert.deepEqual(session.user.user_metadata, { source: 'launch' });

    const claims = claimsOf(session.access_token);
    assert.equal(claims.iss, `${t.url}/auth/v1`);
    assert.equal(claims.sub, session.user.id);
    assert.equal(claims.aud, 'authenticated');
    assert.equal(claims.role, 'authenticated');
    assert.equal(claims.aal, 'aal1');
    assert.equal(claims.is_anonymous, true);
    assert.equal(claims.email, '');
    assert.equal((claims.amr as { method: string }[])[0]?.method, 'anonymous');
    assert.equal(typeof claims.session_id, 'string');
    // The token's own lifetime has to agree with the `expires_in` of 3600 checked above, as
    // clients plan their refresh by the latter.
    assert.equal(Number(claims.exp) - Number(claims.iat), 3600);

    // Sends the new token back, which shows the backend accepts what it issued.
    const me = await client.auth.getUser();
    assert.equal(me.data.user?.id, session.user.id);
  });
});

describe('code sign-in', () => {
  it('never creates an account with create_user false, and signs known addresses in', async () => {
    const email = uniqueEmail('signin');
    const refused = await t.client().auth.signInWithOtp({
      email,
      options: { shouldCreateUser: false },
    });
    assert.equal(refused.error?.code, 'otp_disabled');
    assert.equal(refused.error?.status, 422);
    assert.equal(await userCount(email), 0);
    assert.equal(t.ctx.mailer.list(email).length, 0);

    // Created and confirmed once; typed with capitals and blanks, stored normalised.
    const typed = `  ${email.toUpperCase()} `;
    const first = t.client();
    await first.auth.signInWithOtp({ email: typed });
    // Verification gets the untidy spelling too, while the mailer is searched by the tidy one, so
    // both endpoints must normalise alike.
    const created = await first.auth.verifyOtp({
      email: typed,
      token: lastCode(t, email),
      type: 'email',
    });
    const userId = created.data.user?.id;
    assert.equal(created.data.user?.email, email);

    // The app's sign-in: no account creation, verified with the type "recovery".
    const client = t.client();
    const sent = await client.auth.signInWithOtp({ email, options: { shouldCreateUser: false } });
    assert.equal(sent.error, null);
    // The last mail is wanted, since this address already received one when the account was
    // created.
    const mail = t.ctx.mailer.list(email).at(-1)!;
    assert.equal(mail.subject, 'Ton code de connexion Plumeval');
    const { data, error } = await client.auth.verifyOtp({
      email,
      token: lastCode(t, email),
      type: 'recovery',
    });
    assert.equal(error, null);
    assert.equal(data.session?.user.id, userId);
    // The method stays 'otp' although the code was verified under the type "recovery".
    const claims = claimsOf(data.session!.access_token);
    assert.equal((claims.amr as { method: string }[])[0]?.method, 'otp');
    assert.equal(claims.email, email);
  });

  it('answers otp_expired to a wrong, used, expired or mismatched code', async () => {
    // Moves the expiry one second into the past, so the test need not wait for a real one.
    const expire = (email: string) =>
      t.ctx.db.query(
        `update auth.one_time_tokens set expires_at = now() - interval '1 second'
          where relates_to = $1`,
        [email],
      );
    // Each case receives a new address and the code mailed to it, and returns the token to try.
    // The name also labels the assertions.
    const cases: {
      name: string;
      type?: 'email' | 'recovery';
      prepare: (email: string, code: string) => Promise<string>;
    }[] = [
      { name: 'wrong', prepare: async (_, code) => (code === '000000' ? '111111' : '000000') },
      {
        name: 'used',
        // The first use must succeed, or the later refusal would not show that using the code is
        // what spent it.
        prepare: async (email, code) => {
          const first = await t.client().auth.verifyOtp({ email, token: code, type: 'email' });
          assert.equal(first.error, null);
          return code;
        },
      },
      { name: 'expired', prepare: async (email, code) => (await expire(email), code) },
      // A new address gets a confirmation code, which the password-recovery type does not take.
      { name: 'of another kind', type: 'recovery', prepare: async (_, code) => code },
    ];
    // The type defaults to 'email', so only the last case verifies under another one.
    for (const { name, type = 'email', prepare } of cases) {
      const email = uniqueEmail('rejected');
      await t.client().auth.signInWithOtp({ email });
      const token = await prepare(email, lastCode(t, email));
      const { error } = await t.client().auth.verifyOtp({ email, token, type });
      // All four cases must give the same code and status, so the answer does not tell which
      // reason applied.
      assert.equal(error?.code, 'otp_expired', name);
      assert.equal(error?.status, 403, name);
    }
  });

  it('stops taking a code after five wrong ones until a new code is sent', async () => {
    // Tests both sides of the limit: after 4 wrong codes the right one still works, after 5 it is
    // refused.
    for (const [wrong, accepted] of [
      [4, true],
      [5, false],
    ] as const) {
      const email = uniqueEmail('attempts');
      const client = t.client();
      await client.auth.signInWithOtp({ email });
      const code = lastCode(t, email);
      // Picks a value that cannot be the real code: if '000000' was mailed, '111111' is used
      // instead.
      const bad = code === '000000' ? '111111' : '000000';
      for (let i = 0; i < wrong; i++) {
        await client.auth.verifyOtp({ email, token: bad, type: 'email' });
      }
      const { error } = await client.auth.verifyOtp({ email, token: code, type: 'email' });
      assert.equal(error === null, accepted, `${wrong} wrong codes`);
      // A newly mailed code works at once, so the wrong tries count against the old code and not
      // the address.
      if (!accepted) {
        await client.auth.signInWithOtp({ email });
        const fresh = await client.auth.verifyOtp({
          email,
          token: lastCode(t, email),
          type: 'email',
        });
        assert.equal(fresh.error, null);
      }
    }
  });

  it('limits how often codes are mailed to one address', async () => {
    // With 60 seconds required between mails, the second request below, sent straight after the
    // first, falls inside the interval.
    configureAuth(t.ctx, { emailIntervalSeconds: 60 });
    try {
      const email = uniqueEmail('rate');
      assert.equal((await t.client().auth.signInWithOtp({ email })).error, null);
      const again = await t.client().auth.signInWithOtp({ email });
      assert.equal(again.error?.code, 'over_email_send_rate_limit');
      assert.equal(again.error?.status, 429);
      // One mail in the box shows that the refused request sent nothing.
      assert.equal(t.ctx.mailer.list(email).length, 1);
    } finally {
      // Restored even when an assertion fails: other tests request two codes for one address in
      // quick succession and need an interval of 0.
      configureAuth(t.ctx, { emailIntervalSeconds: 0 });
    }
  });
});

describe('e-mail change', () => {
  it('changes a confirmed address with the new address’s code alone', async () => {
    const oldEmail = uniqueEmail('old');
    const newEmail = uniqueEmail('new');
    const client = await signInWithCode(t, oldEmail);
    // Counted after the sign-in, which mailed a code itself; an unchanged count then shows that
    // the change sent nothing to the old address.
    const mailsToOld = t.ctx.mailer.list(oldEmail).length;
    const updated = await client.auth.updateUser({ email: newEmail });
    assert.equal(updated.error, null);
    assert.equal(updated.data.user?.new_email, newEmail);
    assert.equal(t.ctx.mailer.list(oldEmail).length, mailsToOld);

    const { data, error } = await client.auth.verifyOtp({
      email: newEmail,
      token: lastCode(t, newEmail),
      type: 'email_change',
    });
    assert.equal(error, null);
    assert.equal(data.session?.user.email, newEmail);
    assert.equal(data.session?.user.new_email, undefined);
    // Signing in with the new address must reach the same user id, not open a second account.
    const later = await signInWithCode(t, newEmail);
    assert.equal((await later.auth.getUser()).data.user?.id, data.session?.user.id);
  });

  it('needs a code from both addresses when secure e-mail change is on', async (ctx) => {
    configureAuth(t.ctx, { emailChangeNewAddressOnly: false });
    // Registered before the first assertion, so the setting returns to true even if the test
    // fails, as the other address-change tests need.
    ctx.after(() => configureAuth(t.ctx, { emailChangeNewAddressOnly: true }));
    const oldEmail = uniqueEmail('old');
    const newEmail = uniqueEmail('new');
    const client = await signInWithCode(t, oldEmail);
    // Leaves a sign-in code for the old address unused, to check at the end that the change made
    // it worthless.
    await t.client().auth.signInWithOtp({ email: oldEmail, options: { shouldCreateUser: false } });
    // Read before updateUser, which mails the old address again; after that, lastCode would return
    // the change code instead.
    const staleSignInCode = lastCode(t, oldEmail);
    const updated = await client.auth.updateUser({ email: newEmail });
    assert.equal(updated.error, null);
    assert.equal(updated.data.user?.email, oldEmail);
    assert.equal(updated.data.user?.new_email, newEmail);
    assert.ok(updated.data.user?.email_change_sent_at);
    const toOld = t.ctx.mailer.list(oldEmail).at(-1)!;
    assert.equal(toOld.subject, "Confirme le changement d'adresse e-mail Plumeval");
    assert.match(toOld.text, new RegExp(newEmail));

    const first = await client.auth.verifyOtp({
      email: newEmail,
      token: lastCode(t, newEmail),
      type: 'email_change',
    });
    // The first of the two codes is accepted without an error but gives no user or session, and
    // the next check shows the address unchanged.
    assert.deepEqual(first, { data: { user: null, session: null }, error: null });
    assert.equal((await client.auth.getUser()).data.user?.email, oldEmail);

    const second = await client.auth.verifyOtp({
      email: oldEmail,
      token: lastCode(t, oldEmail),
      type: 'email_change',
    });
    assert.equal(second.error, null);
    assert.equal(second.data.session?.user.email, newEmail);
    assert.equal(second.data.session?.user.new_email, undefined);
    const stale = await t.client().auth.verifyOtp({
      email: oldEmail,
      token: staleSignInCode,
      type: 'recovery',
    });
    assert.equal(stale.error?.code, 'otp_expired');
    // The old address now belongs to nobody, so without account creation it is refused like an
    // unknown one.
    const oldAgain = await t.client().auth.signInWithOtp({
      email: oldEmail,
      options: { shouldCreateUser: false },
    });
    assert.equal(oldAgain.error?.code, 'otp_disabled');
  });

  it('takes one code for an anonymous user, who then signs in by e-mail', async () => {
    const email = uniqueEmail('upgrade');
    const client = await signInAnonymously(t);
    // Kept for comparison: the upgrade must turn the anonymous user into an e-mail user under the
    // same id.
    const userId = (await client.auth.getUser()).data.user?.id;
    assert.equal((await client.auth.updateUser({ email })).error, null);
    assert.equal(t.ctx.mailer.list(email).length, 1);

    const { data, error } = await client.auth.verifyOtp({
      email,
      token: lastCode(t, email),
      type: 'email_change',
    });
    assert.equal(error, null);
    const user = data.session!.user;
    assert.equal(user.id, userId);
    assert.equal(user.email, email);
    assert.equal(user.is_anonymous, false);
    assert.equal(user.app_metadata.provider, 'email');
    assert.ok(user.email_confirmed_at);
    // Checks the token as well as the user record, since the claim must change with the upgrade.
    assert.equal(claimsOf(data.session!.access_token).is_anonymous, false);
    const later = await signInWithCode(t, email);
    assert.equal((await later.auth.getUser()).data.user?.id, userId);
  });

  it("refuses another user's address", async () => {
    const taken = uniqueEmail('taken');
    await signInWithCode(t, taken);
    const client = await signInAnonymously(t);
    const { error } = await client.auth.updateUser({ email: taken });
    assert.equal(error?.code, 'email_exists');
    // The single mail is the owner's sign-in code from above; the refused change added none.
    assert.equal(t.ctx.mailer.list(taken).length, 1);
  });

  it('merges user metadata, a null removing its key', async () => {
    const client = await signInAnonymously(t);
    await client.auth.updateUser({ data: { level: 'expert', draft: 'x' } });
    // Only `draft` is sent: { level: 'expert', draft: 'x' } merged with { draft: null } leaves {
    // level: 'expert' }, so unmentioned keys survive.
    const { data } = await client.auth.updateUser({ data: { draft: null } });
    assert.deepEqual(data.user?.user_metadata, { level: 'expert' });
  });
});

describe('password', () => {
  it('signs up, confirms by code and signs in only with the right password', async () => {
    const email = uniqueEmail('password');
    const password = 'correct horse';
    const client = t.client();
    const signup = await client.auth.signUp({ email, password });
    assert.equal(signup.error, null);
    assert.equal(signup.data.session, null);
    assert.equal(signup.data.user?.email, email);

    // The password is right here; the distinct error shows that confirmation is what still holds
    // the sign-in back.
    const early = await client.auth.signInWithPassword({ email, password });
    assert.equal(early.error?.code, 'email_not_confirmed');
    const confirmed = await client.auth.verifyOtp({
      email,
      token: lastCode(t, email),
      type: 'signup',
    });
    assert.equal(confirmed.error, null);

    // An undefined code marks the row that must succeed. A wrong password and an unknown address
    // must give the same code, status and message.
    for (const [who, pass, code] of [
      [email, password, undefined],
      [email, 'wrong horse', 'invalid_credentials'],
      [uniqueEmail('nobody'), password, 'invalid_credentials'],
    ] as const) {
      const { data, error } = await t.client().auth.signInWithPassword({
        email: who,
        password: pass,
      });
      assert.equal(error?.code, code, `${who} / ${pass}`);
      if (code) {
        assert.equal(error?.status, 400);
        assert.equal(error?.message, 'Invalid login credentials');
      } else {
        const amr = claimsOf(data.session!.access_token).amr as { method: string }[];
        assert.equal(amr[0]?.method, 'password');
      }
    }

    const again = await t.client().auth.signUp({ email, password });
    assert.equal(again.error?.code, 'user_already_exists');
    const weak = await t.client().auth.signUp({ email: uniqueEmail('weak'), password: 'abc' });
    assert.equal(weak.error?.code, 'weak_password');
    assert.equal(weak.error?.status, 422);
  });

  it("does not let a sign-up with someone else's address keep a password once its owner confirms", async () => {
    // Each entry holds a label, the way the owner confirms the address, and the password that
    // should work afterwards, if there is one.
    const roads: [string, (email: string) => Promise<unknown>, string | undefined][] = [
      ['the owner signs in by code', (email) => signInWithCode(t, email), undefined],
      [
        'the owner signs up with a password of their own',
        async (email) => {
          await t.client().auth.signUp({ email, password: 'owner password' });
          const { error } = await t.client().auth.verifyOtp({
            email,
            token: lastCode(t, email),
            type: 'signup',
          });
          assert.equal(error, null);
        },
        'owner password',
      ],
    ];
    for (const [road, confirm, ownerPassword] of roads) {
      const email = uniqueEmail('victim');
      const early = await t.client().auth.signUp({ email, password: 'intruder password' });
      assert.equal(early.error, null, road);
      // A session opened before the confirmation, however it came to be.
      const before = await openSession(t.ctx.db, t.ctx, early.data.user!.id, 'password');
      await confirm(email);

      // Confirmation has to end three things from the earlier sign-up: its password, its refresh
      // token and its access token.
      const intruder = await t.client().auth.signInWithPassword({
        email,
        password: 'intruder password',
      });
      assert.equal(intruder.error?.code, 'invalid_credentials', road);
      const refreshed = await t.client().auth.refreshSession({
        refresh_token: before.refresh_token,
      });
      assert.equal(refreshed.error?.code, 'refresh_token_not_found', road);
      const stale = await t.client().auth.getUser(before.access_token);
      // The client's name for session_not_found.
      assert.equal(stale.error?.name, 'AuthSessionMissingError', road);
      // Only the second road sets a password, and that one must survive the clean-up that removed
      // the first.
      if (ownerPassword) {
        const owner = await t.client().auth.signInWithPassword({ email, password: ownerPassword });
        assert.equal(owner.error, null, road);
      }
    }
  });

  it('throttles failed password sign-ins per address, a correct password starting again', async () => {
    // The test clients share one client address, so failures from earlier tests would otherwise
    // use up part of the limit.
    await forgetPasswordAttempts();
    const email = uniqueEmail('throttle');
    const password = 'right horse';
    await t.client().auth.signUp({ email, password });
    await t.client().auth.verifyOtp({ email, token: lastCode(t, email), type: 'signup' });
    const attempt = async (who: string, pass: string) =>
      (await t.client().auth.signInWithPassword({ email: who, password: pass })).error;

    // Four failures stay under the limit of five. The correct password then clears them; otherwise
    // the burst below would get only one checked answer, not five.
    for (let i = 0; i < 4; i++)
      assert.equal((await attempt(email, 'wrong'))?.code, 'invalid_credentials');
    assert.equal(await attempt(email, password), null);
    // Sent all at once, as a script would: five are checked, the others refused unchecked.
    const burst = await Promise.all(Array.from({ length: 10 }, () => attempt(email, 'wrong')));
    // Parallel answers finish in no fixed order, so they are sorted: the '400' strings come before
    // the '429' ones.
    assert.deepEqual(burst.map((error) => `${error?.status} ${error?.code}`).sort(), [
      ...Array(5).fill('400 invalid_credentials'),
      ...Array(5).fill('429 over_request_rate_limit'),
    ]);
    // While the address is locked even the correct password is refused, so the answer does not
    // reveal that it was right.
    const locked = await attempt(email, password);
    assert.deepEqual([locked?.status, locked?.message], [429, 'Request rate limit reached']);
    // Another address gets the ordinary refusal, which shows that the lock belongs to the address
    // and not the client.
    assert.equal((await attempt(uniqueEmail('other'), password))?.code, 'invalid_credentials');

    // Ages the recorded attempts by five minutes instead of waiting, after which the address can
    // sign in again.
    await t.ctx.db.query(
      `update auth.password_attempts set attempted_at = attempted_at - interval '5 minutes'
        where address = $1`,
      [email],
    );
    assert.equal(await attempt(email, password), null);
  });

  it('throttles failed password sign-ins per client address', async () => {
    await forgetPasswordAttempts();
    configureAuth(t.ctx, { clientPasswordAttempts: 8 });
    try {
      const answers = [];
      // Every try uses a new address, so the limit per address cannot cause the refusal: eight
      // answers are 400 and the ninth is 429.
      for (let i = 0; i < 9; i++) {
        const { error } = await t.client().auth.signInWithPassword({
          email: uniqueEmail('spray'),
          password: 'guess',
        });
        answers.push(error?.status);
      }
      assert.deepEqual(answers, [...Array(8).fill(400), 429]);
    } finally {
      // Setting and rows both go back whatever the outcome, or these failures would count against
      // later sign-ins from the same client address.
      configureAuth(t.ctx, { clientPasswordAttempts: 20 });
      await forgetPasswordAttempts();
    }
  });
});
