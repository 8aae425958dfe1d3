// The e-mail prompt before a game: skipped for an account with an address; otherwise the cross and the
// form's own closing go on, and the system back button stays where it is.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Session } from '@supabase/supabase-js';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { FullScreenModal } from '@/components/ui';
import { StorageKeys } from '@/constants/storageKeys';
import { useAuthStore } from '@/stores/auth';
import { useShouldTriggerEmailStore } from '@/stores/emailTrigger';
import { useModalsStore } from '@/stores/modals';
import { renderWithProviders } from '@/test/render';

import { useShowEmailMissingModal } from '../useShowEmailMissingModal';

/**
 * Only the two user fields given here are filled in, hence the double cast. Called without an
 * argument, it signs in an account that has no address.
 */
const signIn = (email?: string) =>
  useAuthStore.getState().setSession({ user: { id: 'u1', email } } as unknown as Session);

/**
 * Opens the prompt with a mock as the continuation and returns that mock, so each test can tell
 * whether the game would have gone on.
 */
function open() {
  const continuation = jest.fn();
  const { result } = renderHook(() => useShowEmailMissingModal());
  act(() => result.current.openEmailMissingModal(continuation));
  return continuation;
}

/**
 * The hook only fills a slot in the store; this helper puts the slot on screen. The modal gets the
 * props as they are at that moment and does not follow the store afterwards, so the tests check
 * closing on the store rather than on the screen.
 */
const showSlot = () => {
  const slot = useModalsStore.getState().fullScreenModal;
  if (slot) renderWithProviders(<FullScreenModal {...slot} />);
  return slot;
};

// The store outlives each test, so a prompt left open by one would be found by the next.
beforeEach(() => useModalsStore.getState().setFullScreenModal(null));

it('goes on at once for an account with an e-mail address', () => {
  signIn('lea@example.com');
  expect(open()).toHaveBeenCalledTimes(1);
  expect(useModalsStore.getState().fullScreenModal).toBeNull();
});

describe('for an account without an e-mail address', () => {
  beforeEach(() => signIn(undefined));

  // Both buttons carry the same accessible name, so the index tells them apart: 0 is the cross, 1
  // the form's own button. Adding another "Fermer" button before either would shift these numbers.
  it.each([
    ['the cross', 'Fermer', 0],
    ['the form’s own button', 'Fermer', 1],
  ])('goes on after %s and empties the slot', async (_, label, index) => {
    const continuation = open();
    expect(continuation).not.toHaveBeenCalled();
    showSlot();
    fireEvent.press(screen.getAllByRole('button', { name: label })[index]!);
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(useModalsStore.getState().fullScreenModal).toBeNull();
  });

  it('stays on the home after the system back button', () => {
    const continuation = open();
    showSlot();
    // React Native calls `onRequestClose` for the Android back button; the test calls it directly
    // in place of a hardware press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(continuation).not.toHaveBeenCalled();
    // Unlike the two buttons, which set the slot to null, the back button keeps the slot and only
    // hides it. A null slot would give undefined here and fail.
    expect(useModalsStore.getState().fullScreenModal?.visible).toBe(false);
  });

  it('records when the prompt was shown', async () => {
    open();
    // An empty async `act` lets pending promises settle, so the storage write is done before the
    // value is read back.
    await act(async () => {});
    const stored = await AsyncStorage.getItem(StorageKeys.lastSeenEmailTrigger);
    expect(stored).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The stored text, turned back into a Date, must equal the store's value to the millisecond,
    // so both have to come from the same instant.
    expect(useShouldTriggerEmailStore.getState()).toMatchObject({
      isLoading: false,
      lastSeenEmailTrigger: new Date(stored!),
    });
  });
});
