/*
 * Checks what the system back action does to a full-screen window in its two uses: driven by the
 * modal store through the host, or shown by a screen with its own `visible`. Both cases send
 * `requestClose` to the visible window, then look at what stays on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { Modals } from '@/components/shell/modals/ModalHost';
import { useModalsStore } from '@/stores/modals';
import { renderWithProviders } from '@/test/render';

import { FullScreenModal } from './FullScreenModal';

// The host holds other windows too: back goes to the one on screen.
const pressBack = () => {
  const shown = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
  if (!shown) throw new Error('no window is shown');
  fireEvent(shown, 'requestClose');
};

describe('FullScreenModal and the system back action', () => {
  // The store outlives each render, so its slot is emptied before the next case.
  afterEach(() => act(() => useModalsStore.getState().setFullScreenModal(null)));

  it('closes the window that the store slot drives, leaving it mounted and empty', () => {
    renderWithProviders(<Modals />);
    act(() =>
      useModalsStore
        .getState()
        .setFullScreenModal({ children: <Text>Réglages</Text>, visible: true }),
    );
    expect(screen.getByText('Réglages')).toBeTruthy();
    act(pressBack);
    expect(useModalsStore.getState().fullScreenModal).toEqual({
      children: undefined,
      visible: false,
    });
    expect(screen.queryByText('Réglages')).toBeNull();
  });

  it('leaves open a window that a screen shows with its own state', () => {
    renderWithProviders(
      <FullScreenModal visible>
        <Text>Quiz des synonymes</Text>
      </FullScreenModal>,
    );
    // The default handler writes to the store's slot, while this window's `visible` is a fixed
    // prop, so its content stays.
    act(pressBack);
    expect(screen.getByText('Quiz des synonymes')).toBeTruthy();
  });
});
