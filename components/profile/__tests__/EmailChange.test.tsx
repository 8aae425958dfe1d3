// The e-mail form against the local backend: the format rule, the code step fed by the dev mailbox,
// and a change from one confirmed address to another with the new address's code alone.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { supabase } from '@/lib/supabase';
import { recordStatsigEvents } from '@/lib/statsig.testing';
import { useAuthStore } from '@/stores/auth';
import { signInAppAsNewUser } from '@/test/appSession';
import { createTestClient, readMailbox } from '@/test/backend';
import { renderWithProviders } from '@/test/render';

import { EmailChange, emailChangeScreen, emailErrorText } from '../EmailChange';

// The factory loads the client through `requireActual` because Jest hoists this call above the
// imports. The components and the tests then share one client, and so one session.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
// Replaced by a version whose `handleAuthSuccess` resolves without doing anything, so the tests
// need no real navigation.
jest.mock('@/hooks/shell/useNavigationManager', () => ({
  useNavigationManager: () => ({ handleAuthSuccess: async () => undefined }),
}));

/**
 * The form calls the `Alert` of '@/lib/alert'; the assertions below count on that call reaching
 * React Native's, which is silenced here.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
let addresses = 0;
const newAddress = () => `anouk.${process.pid}.${Date.now()}.${addresses++}@exemple.fr`;

async function lastCode(email: string): Promise<string> {
  // Takes the last message and looks for six digits standing alone; a run of seven does not match.
  // An empty mailbox gives undefined instead of throwing, and the next line turns that into a
  // readable error.
  const code = (await readMailbox(email)).at(-1)?.text.match(/\b\d{6}\b/)?.[0];
  if (!code) throw new Error(`no code sent to ${email}`);
  return code;
}

// As the auth subscriber does: the store follows every auth change of the client.
const follow = supabase.auth.onAuthStateChange((_event, session) =>
  useAuthStore.getState().setSession(session),
);
// Ends the subscription made above, so the client stops writing to the store after the tests.
afterAll(() => follow.data.subscription.unsubscribe());
// Clears the recorded calls but keeps the silent implementation; otherwise an alert from one test
// would break a later `not.toHaveBeenCalled`.
beforeEach(() => alert.mockClear());

const field = () => screen.getByLabelText('Adresse e-mail');

/**
 * The order matters: the code screen appears once `new_email` is in the session, so the request
 * has been answered before the mailbox is read. The last wait holds the caller until the
 * confirmation is through.
 */
async function confirmWithCode(email: string) {
  await screen.findByText('Indique le code reçu :');
  fireEvent.changeText(screen.getByPlaceholderText('000000'), await lastCode(email));
  fireEvent.press(screen.getByText('Valider'));
  await screen.findByText("C'est bon ! ✅🥳");
}

describe('emailChangeScreen', () => {
  it.each([
    [{ requestSucceeded: true, pendingEmail: null, submitted: true }, 'done'],
    [{ requestSucceeded: true, pendingEmail: 'b@x.fr', submitted: true }, 'code'],
    [{ requestSucceeded: true, pendingEmail: 'b@x.fr', submitted: false }, 'form'],
    [{ requestSucceeded: false, pendingEmail: 'a@x.fr', submitted: true }, 'form'],
    [{ requestSucceeded: false, pendingEmail: 'b@x.fr', submitted: true }, 'code'],
    [{ requestSucceeded: false, pendingEmail: null, submitted: true }, 'form'],
  ])('%j → %s', (state, screenName) => {
    expect(emailChangeScreen({ currentEmail: 'a@x.fr', ...state })).toBe(screenName);
  });

  it.each([
    [
      'A user with this email address has already been registered',
      'Un compte avec cette adresse e-mail a déjà été enregistré',
    ],
    [
      'Email rate limit exceeded',
      'Trop de tentatives. Attends quelques minutes avant de réessayer.',
    ],
  ])('shows %j as %j', (message, shown) => {
    // The first message equals the constant in the component; the second takes the path through
    // `errorMessage`.
    expect(emailErrorText(new Error(message))).toBe(shown);
  });
});

describe('EmailChange', () => {
  // A domain without a dot, a space inside, a trailing space and a doubled @. The third shows that
  // the text is not trimmed before the check.
  it.each(['anouk@exemplefr', 'anouk verel@exemple.fr', 'anouk@exemple.fr ', 'anouk@@exemple.fr'])(
    'refuses %j before any request',
    async (email) => {
      await signInAppAsNewUser();
      renderWithProviders(<EmailChange onClose={jest.fn()} />);
      fireEvent.changeText(field(), email);
      // The return key is used because the button stays off for an invalid text and would never
      // reach the alert.
      fireEvent(field(), 'submitEditing');
      expect(alert).toHaveBeenCalledWith(
        'Adresse e-mail invalide',
        'Saisis une adresse e-mail valide.',
      );
      // No pending address in the session: the refusal came before a request.
      expect(useAuthStore.getState().session?.user.new_email).toBeUndefined();
    },
  );

  it('adds an address to an account without one, then changes it with one code', async () => {
    // Recording starts before the form is used, so the event sent on confirmation is caught.
    const events = recordStatsigEvents();
    await signInAppAsNewUser();
    const first = newAddress();
    const view = renderWithProviders(<EmailChange onClose={jest.fn()} />);
    expect(screen.getByText('Valide ton adresse e-mail')).toBeTruthy();
    fireEvent.changeText(field(), first);
    fireEvent.press(screen.getByText('Valider'));
    await confirmWithCode(first);
    expect(useAuthStore.getState().session?.user.email).toBe(first);
    expect(events.eventNames()).toContain('Account: Email Set');
    // Removes the first form, so the queries find just the second one, which also starts with
    // fresh state.
    view.unmount();

    const second = newAddress();
    const onClose = jest.fn();
    renderWithProviders(<EmailChange onClose={onClose} currentEmail={first} />);
    expect(screen.getByText("Alors on change d'adresse ?")).toBeTruthy();
    expect(field().props.value).toBe(first);
    fireEvent.changeText(field(), second);
    fireEvent.press(screen.getByText('Valider'));
    await confirmWithCode(second);
    expect(useAuthStore.getState().session?.user.email).toBe(second);
    // The one message is the code from the first confirmation; the change sent nothing to the old
    // address.
    expect(await readMailbox(first)).toHaveLength(1);
    fireEvent.press(screen.getByText('Terminer'));
    expect(onClose).toHaveBeenCalled();
  });

  it('keeps "Valider" off for the current address, which the return key still sends', async () => {
    await signInAppAsNewUser();
    const current = newAddress();
    // The address is given as a prop alone and the account does not hold it, so the backend can
    // accept it as a new one below.
    renderWithProviders(<EmailChange onClose={jest.fn()} currentEmail={current} />);
    // Ignored, since `valid` starts false for a prefilled address; no alert shows that `submit`
    // was not reached.
    fireEvent.press(screen.getByText('Valider'));
    expect(alert).not.toHaveBeenCalled();
    fireEvent(field(), 'submitEditing');
    // The pending address now equals the current one, a case in which `emailChangeScreen` stays on
    // 'form', so the session is checked instead of the screen.
    await waitFor(() => expect(useAuthStore.getState().session?.user.new_email).toBe(current));
  });

  it('says in French that an address belongs to another account', async () => {
    const taken = newAddress();
    // A separate client, so registering the owner leaves the app's own session untouched.
    const owner = createTestClient();
    await owner.auth.signInWithOtp({ email: taken });
    // Confirming the code makes the address belong to a registered account, which the form's
    // request then runs into.
    await owner.auth.verifyOtp({ email: taken, token: await lastCode(taken), type: 'email' });
    await signInAppAsNewUser();
    renderWithProviders(<EmailChange onClose={jest.fn()} />);
    fireEvent.changeText(field(), taken);
    fireEvent.press(screen.getByText('Valider'));
    await screen.findByText('Un compte avec cette adresse e-mail a déjà été enregistré');
    // `submitted` is true after the press, but a refused request puts no `new_email` in the
    // session, so the form stays with its error line and no code is asked for.
    await waitFor(() => expect(screen.queryByText('Indique le code reçu :')).toBeNull());
  });
});
