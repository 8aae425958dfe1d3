// The teacher page against the local backend: what an account without address and a teacher with a
// recognised one are offered, and the decline that is written and leads back to the profile.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserRow } from '@/hooks/user/useGetUserData';
import { supabase } from '@/lib/supabase';
import { useAuthStore } from '@/stores/auth';
import { useModalsStore } from '@/stores/modals';
import { useUserStore } from '@/stores/user';
import { signInAppAsNewUser } from '@/test/appSession';
import { readMailbox } from '@/test/backend';
import { service } from '@/test/leaguePlayers';
import { renderWithProviders } from '@/test/render';

import { Teacher } from './Teacher';

// Jest hoists this call above the imports, so the page's hooks receive the test backend's client.
// The factory loads that module with requireActual because a hoisted factory cannot rely on
// imported bindings.
jest.mock('@/lib/supabase', () => ({
  supabase: jest.requireActual('@/test/backend').createTestClient(),
}));
/**
 * The `mock` prefix is what allows the hoisted factory below to refer to this variable. Returning
 * one shared object also keeps the router's identity stable, which matters because the page's
 * success effect depends on it.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * Fills the user store directly; user_type is the one field the page itself reads from that row.
 */
const as = (userId: string, userType: string | null) =>
  useUserStore.getState().setUserData({ user_id: userId, user_type: userType } as UserRow);

it('offers an account without address to add one, and writes its decline', async () => {
  const { userId } = await signInAppAsNewUser();
  as(userId, null);
  renderWithProviders(<Teacher />);
  // Waits until the address check is no longer loading, after which the other texts can be queried
  // at once.
  expect(await screen.findByText('Comment en profiter ?')).toBeTruthy();
  expect(screen.getByText('Ajouter mon adresse e-mail')).toBeTruthy();
  expect(screen.queryByText('Adresse e-mail actuelle :')).toBeNull();

  fireEvent.press(screen.getByText('Je ne suis pas professeur'));
  // Pressing the button only fills a slot in the modals store and the dialog is not drawn by this
  // page, so the test reads the slot and confirms by hand.
  const slot = useModalsStore.getState().confirmationModal;
  expect(slot).toMatchObject({ title: "Tu n'es pas professeur ?", confirmBtnLabel: 'Confirmer' });
  act(() => slot!.onConfirm());
  expect(mockRouter.navigate).toHaveBeenCalledWith('/(tab)/profile');
  // The confirmation navigates without waiting for the write, so the row has to be polled. Until
  // it exists maybeSingle gives null data, and the optional chaining turns that into a failed
  // expectation that is retried.
  await waitFor(async () => {
    const { data } = await service()
      .from('user_metadata')
      .select('teacher_interested')
      .eq('user_id', userId)
      .maybeSingle();
    expect(data?.teacher_interested).toBe(false);
  });
});

it('shows a teacher with a recognised address the offer without the activation', async () => {
  // The process id and the clock modulo 1e6 keep addresses apart between parallel workers and
  // between runs close in time.
  const email = `prof-${process.pid}-${Date.now() % 1e6}@example.org`;
  await supabase.auth.signInWithOtp({ email });
  // Takes the first standalone group of six digits in the last mail listed; the word boundaries
  // keep part of a longer number from matching.
  const code = /\b(\d{6})\b/.exec((await readMailbox(email)).at(-1)?.text ?? '')?.[1];
  const { data } = await supabase.auth.verifyOtp({ email, token: code!, type: 'email' });
  // The page reads the address from this store, so the verified session is placed there before
  // rendering.
  useAuthStore.getState().setSession(data.session);
  as(data.session!.user.id, 'teacher');
  renderWithProviders(<Teacher />);
  expect(await screen.findByText("→ Créer jusqu'à 5 classes de 35 élèves")).toBeTruthy();
  // Activation and decline are both reserved for users who are not teachers yet, so user_type
  // alone removes them here.
  expect(screen.queryByText('Passer en mode professeur')).toBeNull();
  expect(screen.queryByText('Je ne suis pas professeur')).toBeNull();
});
