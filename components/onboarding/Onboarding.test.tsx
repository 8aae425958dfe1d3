// The flow around its steps, against the local backend: going back, giving up, and the guard that
// signs out a user whose row is gone.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton, BackHandler } from 'react-native';

import type { UserRow } from '@/hooks/user/useGetUserData';
import { supabase } from '@/lib/supabase';
import { recordStatsigEvents } from '@/lib/statsig.testing';
import { useAuthStore } from '@/stores/auth';
import { useUserStore } from '@/stores/user';
import { backendInfo, createTestClient } from '@/test/backend';
import { renderWithProviders } from '@/test/render';

import { Onboarding } from './Onboarding';

// Jest lifts this call above the imports, so the factory cannot use the imported
// `createTestClient` and loads it itself.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
/**
 * The `mock` prefix is what lets a lifted factory refer to this variable. It is read inside
 * functions, not while the factory runs, because it may not be initialised yet at that point.
 */
const mockRouter = { replace: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  router: { push: (route: string) => mockRouter.push(route) },
}));

/**
 * No dialog opens in the tests; the buttons are taken from the recorded arguments instead.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const listen = jest.spyOn(BackHandler, 'addEventListener');

/** Presses the hardware back button, as the flow's latest listener hears it. */
function pressBack() {
  // The flow subscribes again whenever its step changes, and an older handler still holds the step
  // it was made for. Only the last one registered matches the screen.
  const calls = listen.mock.calls.filter(([event]) => event === 'hardwareBackPress');
  const handler = calls.at(-1)?.[1];
  return handler?.();
}

const pressAlertButton = (label: string) => {
  // The third argument of `Alert.alert` is the button list. An unknown label presses nothing and
  // does not throw, so the expectations after it have to catch that.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
  buttons?.find((button) => button.text === label)?.onPress?.();
};

/**
 * Leaves a real session in the auth store. Without a row, the user's record is deleted through a
 * service key client while the session stays valid, which is the state the guard looks for.
 */
async function signIn({ withRow }: { withRow: boolean }) {
  const { data, error } = await supabase.auth.signInAnonymously();
  if (error || !data.session) throw error ?? new Error('no session');
  const userId = data.session.user.id;
  if (!withRow) {
    await createTestClient(backendInfo().serviceKey).from('users').delete().eq('user_id', userId);
  }
  useAuthStore.getState().setSession(data.session);
  useUserStore.getState().setUserData(withRow ? ({ user_id: userId } as UserRow) : null);
}

/**
 * Ends on the name step, the one where the missing row is noticed.
 */
async function passWelcome() {
  fireEvent.press(await screen.findByText("C'est parti", {}, { timeout: 5000 }));
  await screen.findByText('Choisis ton nom');
}

beforeEach(() => {
  alert.mockClear();
  mockRouter.replace.mockClear();
  mockRouter.push.mockClear();
});

describe('Onboarding', () => {
  it('steps back without an event, and on the welcome offers to delete the account', async () => {
    const events = recordStatsigEvents();
    await signIn({ withRow: true });
    renderWithProviders(<Onboarding />);
    await passWelcome();
    // The step event carries the step being left, so leaving the welcome records 0.
    expect(events.events).toEqual([
      { eventName: 'Onboarding: Started' },
      { eventName: 'Onboarding: Step Viewed', metadata: { step: '0' } },
    ]);

    // True tells the system the press was handled, so the app is not closed.
    expect(pressBack()).toBe(true);
    await screen.findByText('Bienvenue !');
    // Still the two events from before: a plain step back records none.
    expect(events.events).toHaveLength(2);
    expect(alert).not.toHaveBeenCalled();

    // Now on the first step, where there is nothing to go back to, the same press asks about
    // deleting the account.
    pressBack();
    expect(alert).toHaveBeenCalledWith(
      'Supprimer le compte ?',
      'Tu veux vraiment arrêter la création de ton compte et le supprimer ? Tu peux toujours terminer plus tard.',
      expect.any(Array),
    );
    pressAlertButton('Annuler');
    expect(screen.getByText('Bienvenue !')).toBeTruthy();
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  }, 15000);

  it('signs out a user whose row is known to be missing at the name step', async () => {
    await signIn({ withRow: false });
    renderWithProviders(<Onboarding />);
    await passWelcome();
    // The query has to find the row missing first, hence the wait; one call shows the alert is not
    // repeated by renders.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith(
      'Oups, un problème est survenu',
      "Tu vas être redirigé vers l'accueil",
      expect.any(Array),
    );
    pressAlertButton('OK');
    // The sign-out goes on only after the alert's button, and both forms of the mocked router lead
    // to this same `push`.
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/(auth)'));
    expect(useAuthStore.getState().session).toBeNull();
  }, 15000);
});
