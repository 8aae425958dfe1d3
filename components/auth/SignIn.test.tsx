// Sign-in by e-mail and code against the local backend: the codes are read from its dev mailbox.
import { AuthApiError } from '@supabase/supabase-js';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { NO_ACCOUNT_ALERT } from '@/hooks/auth/useSignInWithOtp';
import { supabase } from '@/lib/supabase';
import { recordStatsigEvents } from '@/lib/statsig.testing';
import { createTestClient, readMailbox } from '@/test/backend';
import { renderWithProviders } from '@/test/render';
import { RATE_LIMIT_MESSAGE } from '@/lib/errorMessage';

import SignIn from './SignIn';

// The factory is lifted above the imports, hence the `requireActual` inside it. Test and screen
// then share one client, so spies and session checks apply to the client the screen uses.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
jest.mock('expo-router', () => ({
  // Each call returns fresh functions, which is enough because no test here asserts on the router.
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => true }),
}));
/**
 * Stands in for the step after a successful sign-in, so the tests can count it without any real
 * navigation. The `mock` prefix lets the lifted factory below refer to it.
 */
const mockHandleAuthSuccess = jest.fn(async () => undefined);
jest.mock('@/hooks/shell/useNavigationManager', () => ({
  useNavigationManager: () => ({ handleAuthSuccess: mockHandleAuthSuccess }),
}));
// The review account's settings, made up for this run.
jest.mock('@/constants/config', () => ({
  Config: {
    ...jest.requireActual('@/constants/config').Config,
    reviewAccountEmail: `revue.${process.pid}@plumeval.test`,
    reviewAccountPassword: `mdp-${process.pid}-${Date.now()}`,
  },
}));
/**
 * Takes the same mocked object that the screen imports. The factory runs once and its result is
 * cached, so the address and password made from the time are identical on both sides.
 */
const { Config } = jest.requireMock<typeof import('@/constants/config')>('@/constants/config');

let alert: jest.SpyInstance;
let addresses = 0;
const newAddress = () => `lou.${process.pid}.${Date.now()}.${addresses++}@exemple.fr`;

/**
 * Takes the last mail of the list as the newest one, so it relies on the mailbox being ordered
 * oldest first. The word boundaries accept only a run of exactly six digits: `123456` matches,
 * `1234567` does not. No mail and a mail without a code both end in the same error.
 */
async function lastCode(email: string): Promise<string> {
  const mails = await readMailbox(email);
  const code = mails.at(-1)?.text.match(/\b\d{6}\b/)?.[0];
  if (!code) throw new Error(`no code sent to ${email}`);
  return code;
}

/** An account with a confirmed address, as the e-mail change of the settings leaves it. */
async function emailAccount(email = newAddress(), password?: string) {
  // A client of its own keeps this setup away from the shared one: `supabase` stays signed out,
  // and spies already placed on it do not count these calls.
  const client = createTestClient();
  // With a password the account is made by `signUp`. Without one, `signInWithOtp` creates the
  // missing user by default. Both ways lead to a mailed code, which is verified below.
  const asked = password
    ? await client.auth.signUp({ email, password })
    : await client.auth.signInWithOtp({ email });
  // Supabase returns its errors instead of throwing them, so they are thrown by hand to stop the
  // test at the setup step that failed.
  if (asked.error) throw asked.error;
  const { error } = await client.auth.verifyOtp({
    email,
    token: await lastCode(email),
    type: 'email',
  });
  if (error) throw error;
  return email;
}

/**
 * Works only while the e-mail view is shown, since the code view has no such field.
 */
function typeAddress(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText(Config.emailPlaceholder), email);
}
/**
 * A function, not a constant: the field exists only once the code view is rendered, and each call
 * finds the current one.
 */
const codeField = () => screen.getByPlaceholderText('000000');

beforeEach(async () => {
  // Made anew before each test, because `restoreAllMocks` takes it away afterwards. The empty
  // implementation keeps a native alert from being opened.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  mockHandleAuthSuccess.mockClear();
  await supabase.auth.signOut({ scope: 'local' });
});
afterEach(() => jest.restoreAllMocks());

describe('SignIn', () => {
  it('tells an address without an account, and stays on the e-mail view', async () => {
    renderWithProviders(<SignIn />);
    typeAddress(newAddress());
    fireEvent.press(screen.getByText('Se connecter'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(NO_ACCOUNT_ALERT, undefined));
    expect(screen.getByText('Mon adresse e-mail :')).toBeTruthy();
    expect(screen.queryByText('Indique le code reçu :')).toBeNull();
  });

  it('refuses a wrong code, accepts the right one, and logs every check', async () => {
    const events = recordStatsigEvents();
    const email = await emailAccount();
    renderWithProviders(<SignIn />);
    typeAddress(email);
    fireEvent.press(screen.getByText('Se connecter'));
    await screen.findByText('Indique le code reçu :');
    expect(screen.getByText(email)).toBeTruthy();
    // Read only after the code view has appeared, when the request has been answered. The newest
    // mail is then the one this screen asked for, not the code already spent by `emailAccount`.
    const code = await lastCode(email);

    // Five digits are not a code yet: nothing is checked.
    fireEvent.changeText(codeField(), code.slice(0, 5));
    fireEvent.press(screen.getByText('Valider'));
    // Always six digits and always different from the real code: `123456` gives `123457`, `000041`
    // gives `000042`, and `999999` wraps round to `000000`. The padding restores the zeros lost by
    // `Number`.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    fireEvent.changeText(codeField(), wrong);
    fireEvent.press(screen.getByText('Valider'));
    await screen.findByText('Code expiré ou invalide');

    fireEvent.changeText(codeField(), code);
    fireEvent.press(screen.getByText('Valider'));
    await waitFor(() => expect(mockHandleAuthSuccess).toHaveBeenCalledTimes(1));
    expect((await supabase.auth.getSession()).data.session?.user.email).toBe(email);
    // The error stays until the next failure.
    expect(screen.getByText('Code expiré ou invalide')).toBeTruthy();
    // The whole list is compared, so an extra event or another order fails the test as well.
    expect(events.events).toEqual([
      { eventName: 'Auth: OTP Requested', metadata: { type: 'recovery' } },
      { eventName: 'Auth: OTP Verified', metadata: { type: 'recovery' } },
      { eventName: 'Auth: OTP Requested', metadata: { type: 'recovery' } },
    ]);
  });

  it('sends one request per press while it is pending, and none for an invalid address', async () => {
    // A spy without an implementation still calls the real method, so the requests are counted and
    // the codes are really sent.
    const request = jest.spyOn(supabase.auth, 'signInWithOtp');
    const email = await emailAccount();
    renderWithProviders(<SignIn />);
    typeAddress(email.replace('.fr', ''));
    fireEvent.press(screen.getByText('Se connecter'));
    typeAddress(email);
    fireEvent.press(screen.getByText('Se connecter'));
    fireEvent.press(screen.getByText('Se connecter'));
    await screen.findByText('Indique le code reçu :');
    expect(request).toHaveBeenCalledTimes(1);
    // `shouldCreateUser: false` keeps a sign-in with an unknown address from creating an account.
    expect(request).toHaveBeenCalledWith({ email, options: { shouldCreateUser: false } });
  });

  it('marks a failed resend as sent and alerts it; changing the address keeps it typed', async () => {
    const email = await emailAccount();
    renderWithProviders(<SignIn />);
    typeAddress(email);
    fireEvent.press(screen.getByText('Se connecter'));
    await screen.findByText('Indique le code reçu :');

    const limited = 'For security purposes, you can only request this after 42 seconds.';
    // Fakes the next call only, which is the resend. The request made after changing the address
    // reaches the backend again.
    jest.spyOn(supabase.auth, 'signInWithOtp').mockResolvedValueOnce({
      data: { user: null, session: null },
      error: new AuthApiError(limited, 429, 'over_email_send_rate_limit'),
    });
    fireEvent.press(screen.getByText("Renvoyer l'e-mail"));
    // Checked without waiting: the label changes on the press itself, before the failed answer
    // comes back.
    expect(screen.getByText('E-mail renvoyé ✅')).toBeTruthy();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Erreur de connexion', RATE_LIMIT_MESSAGE),
    );
    expect(screen.getByText('Indique le code reçu :')).toBeTruthy();

    fireEvent.press(screen.getByText("Changer l'adresse e-mail"));
    // The address is state of `SignIn`, which stays mounted while its two views swap, so it
    // survives the way back.
    expect(screen.getByPlaceholderText(Config.emailPlaceholder).props.value).toBe(email);
    fireEvent.press(screen.getByText('Se connecter'));
    await screen.findByText("Renvoyer l'e-mail");
  });

  it('signs the review account in with its password, and only at its exact address', async () => {
    // Both spies come before the account is made, which is harmless because `emailAccount` uses
    // its own client.
    const password = jest.spyOn(supabase.auth, 'signInWithPassword');
    const code = jest.spyOn(supabase.auth, 'signInWithOtp');
    await emailAccount(Config.reviewAccountEmail, Config.reviewAccountPassword);
    renderWithProviders(<SignIn />);

    // In capitals the address no longer equals the configured string, so it takes the ordinary
    // route with a mailed code.
    typeAddress(Config.reviewAccountEmail.toUpperCase());
    fireEvent.press(screen.getByText('Se connecter'));
    await screen.findByText('Indique le code reçu :');
    expect(password).not.toHaveBeenCalled();
    expect(code).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText("Changer l'adresse e-mail"));
    typeAddress(Config.reviewAccountEmail);
    fireEvent.press(screen.getByText('Se connecter'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Connexion réussie'));
    expect((await supabase.auth.getSession()).data.session?.user.email).toBe(
      Config.reviewAccountEmail,
    );
    // Still one, from the request in capitals: the password route asked for no code.
    expect(code).toHaveBeenCalledTimes(1);
  });
});
