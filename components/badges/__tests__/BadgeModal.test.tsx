// The badge screen and the store-rating prompt that its "Fermer" waits for.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import { AppState } from 'react-native';

import { Modals } from '@/components/shell/modals/ModalHost';
import { StorageKeys } from '@/constants/storageKeys';
import { useModalsStore } from '@/stores/modals';
import { renderWithProviders } from '@/test/render';

import { askForStoreReviewThroughAPI } from '../askForStoreReview';

// The sheets' gestures and animations need the native runtime; the library's double renders them flat.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));
// requestReview has to return a promise because askForStoreReviewThroughAPI chains a catch onto
// it; a plain jest.fn() would return undefined and throw there.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));
/**
 * Jest hoists the mock below above the imports and accepts an outside variable in its factory only
 * when the name starts with "mock". The variable is read when useSounds() is called, by which time
 * it has been assigned.
 */
const mockPlaySound = jest.fn(async () => undefined);
jest.mock('@/hooks/shell/useSounds', () => ({ useSounds: () => ({ playSound: mockPlaySound }) }));

const available = jest.mocked(StoreReview.isAvailableAsync);
const requestReview = jest.mocked(StoreReview.requestReview);
/**
 * The property must stay configurable, because it is defined again before each test and defining a
 * new value on a locked property would throw.
 */
const setForeground = (state: string) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

beforeEach(async () => {
  await AsyncStorage.clear();
  // This forgets recorded calls but keeps implementations, so a rejection or a pending promise set
  // up by one test would reach the next without the reset on the following line.
  jest.clearAllMocks();
  available.mockResolvedValue(true);
  setForeground('active');
  // The store lives at module level and outlives each rendered tree, so a badge left open by one
  // test would show up in the next.
  useModalsStore.setState({ badgeModal: null });
});

describe('the badge modal', () => {
  it('celebrates a badge just won with its sound', () => {
    renderWithProviders(<Modals />);
    act(() => useModalsStore.getState().setBadgeModal({ badgeId: 2, isJustWon: true }));
    screen.getByText('Félicitations !');
    screen.getByText('La madeleine de Proust');
    screen.getByText('(50 points)');
    screen.getByTestId('badge-celebration');
    expect(mockPlaySound).toHaveBeenCalledWith('success');
  });

  it('presents a badge from the profile quietly, without the celebration', () => {
    renderWithProviders(<Modals />);
    act(() => useModalsStore.getState().setBadgeModal({ badgeId: 3, isJustWon: false }));
    screen.getByText('Le képi du général');
    expect(screen.queryByText('Félicitations !')).toBeNull();
    expect(screen.queryByTestId('badge-celebration')).toBeNull();
    expect(mockPlaySound).not.toHaveBeenCalled();
  });

  it('stays up while the rating step runs, then leaves', async () => {
    // A promise runs its executor at once, so answer already holds the real resolver before the
    // button is pressed. The no-op only satisfies the type until then.
    let answer: (available: boolean) => void = () => undefined;
    available.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<Modals />);
    act(() => useModalsStore.getState().setBadgeModal({ badgeId: 2, isJustWon: true }));
    fireEvent.press(screen.getByText('Fermer'));
    // An empty async act lets the pending promise callbacks run. If the modal closed without
    // waiting for the rating step, the badge would be gone at the next check.
    await act(async () => undefined);
    screen.getByText('La madeleine de Proust');
    await act(async () => answer(true));
    await waitFor(() => expect(useModalsStore.getState().badgeModal).toBeNull());
    expect(requestReview).toHaveBeenCalled();
  });

  it('leaves even when the rating step fails', async () => {
    // askForStoreReviewThroughAPI catches a failure of requestReview only, so a rejected
    // availability check passes on to its caller, and the modal has to close all the same.
    available.mockRejectedValue(new Error('review service unavailable'));
    renderWithProviders(<Modals />);
    act(() => useModalsStore.getState().setBadgeModal({ badgeId: 2, isJustWon: true }));
    fireEvent.press(screen.getByText('Fermer'));
    await waitFor(() => expect(useModalsStore.getState().badgeModal).toBeNull());
    expect(screen.queryByText('La madeleine de Proust')).toBeNull();
  });
});

describe('asking for a store rating', () => {
  // The cases below freeze the clock; going back to real timers keeps that date and those timers
  // out of later tests.
  afterEach(() => jest.useRealTimers());

  // The limit itself does not ask again: 10:00 on 7 March is exactly 6 days after the request, and
  // the check returns on <= 6. One minute earlier is about 5.9993 days and one minute later about
  // 6.0007, so only the last case asks.
  it.each([
    // [now, asked again]
    ['2027-03-07T09:59:00', false],
    ['2027-03-07T10:00:00', false],
    ['2027-03-07T10:01:00', true],
  ])('after a request on 1 March at 10:00, at %s asks again: %p', async (now, asks) => {
    await AsyncStorage.setItem(
      StorageKeys.lastReviewAskedDate,
      new Date('2027-03-01T10:00:00').toISOString(),
    );
    // The clock is set after the old date is stored. nextTick and setImmediate stay real so that
    // asynchronous work waiting on them can still finish while time is frozen.
    jest.useFakeTimers({ now: new Date(now), doNotFake: ['nextTick', 'setImmediate'] });
    await askForStoreReviewThroughAPI();
    expect(requestReview).toHaveBeenCalledTimes(asks ? 1 : 0);
    const stored = await AsyncStorage.getItem(StorageKeys.lastReviewAskedDate);
    // A new request overwrites the date with the frozen now; a refused one leaves 1 March in
    // place, so asking too early does not push the next chance back.
    expect(stored).toBe(new Date(asks ? now : '2027-03-01T10:00:00').toISOString());
  });

  it.each([
    ['the prompt is not available', () => available.mockResolvedValue(false)],
    ['the app is in the background', () => setForeground('background')],
  ])('does not ask, and remembers nothing, when %s', async (_case, arrange) => {
    // The case is arranged inside the test, after beforeEach has restored the defaults. Storage is
    // empty here, so the six-day check is skipped and the guard under test is what stops the
    // request.
    arrange();
    await askForStoreReviewThroughAPI();
    expect(requestReview).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(StorageKeys.lastReviewAskedDate)).toBeNull();
  });
});
