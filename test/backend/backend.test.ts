// A jest test reaches the backend that globalSetup started: an anonymous sign-in gets its own users
// row, and an e-mailed code read from the dev mailbox signs a new address in.
import { describe, expect, it } from '@jest/globals';

import { createTestClient, readMailbox } from './index';

describe('the test backend', () => {
  it('signs in anonymously and reads the new account row', async () => {
    const client = createTestClient();
    const { data, error } = await client.auth.signInAnonymously();
    expect(error).toBeNull();
    const userId = data.user?.id;
    const rows = await client.from('users').select('user_id,intro_done');
    expect(rows.data).toEqual([{ user_id: userId, intro_done: false }]);
  });

  it('delivers a sign-in code to the mailbox', async () => {
    const email = `jest-${Date.now()}@example.com`;
    const client = createTestClient();
    expect((await client.auth.signInWithOtp({ email })).error).toBeNull();
    const [mail] = await readMailbox(email);
    const token = /\b(\d{6})\b/.exec(mail?.text ?? '')?.[1] ?? '';
    const { data, error } = await client.auth.verifyOtp({ email, token, type: 'email' });
    expect(error).toBeNull();
    expect(data.user?.email).toBe(email);
  });
});
