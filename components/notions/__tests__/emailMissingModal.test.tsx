// The e-mail prompt before a game: skipped for an account with an address; otherwise at most every 40
// hours, considered again when the first read of its time ends; the cross and the form's own closing
// go on, and the system back button stays where it is.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Session } from '@supabase/supabase-js';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { FullScreenModal } from '@/components/ui';
import { StorageKeys } from '@/constants/storageKeys';
import { useAuthStore } from '@/stores/auth';
import { EMAIL_PROMPT_INTERVAL_MS, useShouldTriggerEmailStore } from '@/stores/emailTrigger';
import { useModalsStore } from '@/stores/modals';
import { renderWithProviders } from '@/test/render';
import { useShowEmailMissingModal } from '@/components/notions/useShowEmailMissingModal';

/**
 * The hook under test reads only `session?.user.email`, so a bare user is enough and the cast
 * covers the rest. Called without an address it still leaves a session with a user in it, just no
 * e-mail.
 */
const signIn = (email?: string) =>
  useAuthStore.getState().setSession({ user: { id: 'u1', email } } as unknown as Session);

/**
 * Seed the stores before calling this: the hook notes `isLoading` when it mounts, and only a mount
 * that saw it true can prompt again when the read ends. The returned spy shows whether the caller
 * was let through.
 */
function open() {
  const continuation = jest.fn();
  const { result } = renderHook(() => useShowEmailMissingModal());
  act(() => result.current.openEmailMissingModal(continuation));
  return continuation;
}

/**
 * The hook only writes to the modal store and draws nothing, so the slot has to be rendered here
 * before a test can press anything in it.
 */
const showSlot = () => {
  const slot = useModalsStore.getState().fullScreenModal;
  if (slot) renderWithProviders(<FullScreenModal {...slot} />);
  return slot;
};

const HOUR = 60 * 60 * 1000;
// As after the first read of the stored time: `lastSeen` is when the prompt was last shown.
const readDone = (lastSeen: Date | null) =>
  useShouldTriggerEmailStore.setState({ isLoading: false, lastSeenEmailTrigger: lastSeen });

// The stores are module state and outlive a test. Only the slot and the storage are reset here;
// the session and the time of the last prompt are set by each group or test.
beforeEach(async () => {
  useModalsStore.getState().setFullScreenModal(null);
  await AsyncStorage.clear();
});

it('goes on at once for an account with an e-mail address', () => {
  signIn('lea@example.com');
  expect(open()).toHaveBeenCalledTimes(1);
  expect(useModalsStore.getState().fullScreenModal).toBeNull();
});

describe('for an account without an e-mail address', () => {
  beforeEach(() => {
    signIn(undefined);
    readDone(null);
  });

  // Both closers carry the label "Fermer", so the index tells them apart by render order: the
  // cross comes first in the column, the form after it.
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
    // The system back button has no element to press; React Native reports it through the modal's
    // `onRequestClose`, which is called directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(continuation).not.toHaveBeenCalled();
    // The slot is hidden, not emptied: the two closers above set it to null, this path keeps the
    // object with `visible` false.
    expect(useModalsStore.getState().fullScreenModal?.visible).toBe(false);
  });

  it('records when the prompt was shown', async () => {
    open();
    // The hook does not await the write, so an empty async act lets the pending promises settle
    // before storage is read.
    await act(async () => {});
    const stored = await AsyncStorage.getItem(StorageKeys.lastSeenEmailTrigger);
    expect(stored).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(useShouldTriggerEmailStore.getState()).toMatchObject({
      isLoading: false,
      lastSeenEmailTrigger: new Date(stored!),
    });
  });
});

describe('how often the prompt comes', () => {
  beforeEach(() => signIn(undefined));

  it.each([
    ['never shown', null, true],
    ['shown 39 hours ago', 39, false],
    ['shown 41 hours ago', 41, true],
  ])('%s: prompted %p', (_case, hoursAgo, prompted) => {
    // With the limit at 40 hours, 39 falls one hour short and the continuation runs, while 41 is
    // one hour past it and the prompt opens.
    readDone(hoursAgo === null ? null : new Date(Date.now() - hoursAgo * HOUR));
    const continuation = open();
    // The two outcomes exclude each other: a prompt holds the continuation back, no prompt runs it
    // at once.
    expect(continuation).toHaveBeenCalledTimes(prompted ? 0 : 1);
    expect(!!useModalsStore.getState().fullScreenModal).toBe(prompted);
  });

  it('goes on at once before the first read, and prompts once that read ends', async () => {
    useShouldTriggerEmailStore.setState({ isLoading: true, lastSeenEmailTrigger: null });
    // One hour past the interval, so the stored time makes the prompt due as soon as it is known.
    const longAgo = new Date(Date.now() - EMAIL_PROMPT_INTERVAL_MS - HOUR);
    await AsyncStorage.setItem(StorageKeys.lastSeenEmailTrigger, longAgo.toISOString());
    const continuation = open();
    expect(continuation).toHaveBeenCalledTimes(1);
    await act(async () => {});
    expect(useShouldTriggerEmailStore.getState().isLoading).toBe(false);
    expect(useModalsStore.getState().fullScreenModal?.visible).toBe(true);
    // Still one call: the prompt opened by the end of the read is given no continuation, so the
    // game is not started twice.
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  it('after a prompt, a second tap goes straight on', async () => {
    readDone(null);
    open();
    await act(async () => {});
    // Emptied by hand because the first prompt still fills the slot; the time it recorded stays in
    // the store and holds back the second.
    useModalsStore.getState().setFullScreenModal(null);
    expect(open()).toHaveBeenCalledTimes(1);
    expect(useModalsStore.getState().fullScreenModal).toBeNull();
  });
});
