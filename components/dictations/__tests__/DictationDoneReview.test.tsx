// A past attempt whose record cannot be read still leaves the review by its cross and by the system
// back action.
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { DictationDoneReview } from '@/components/dictations/intro/DictationDoneReview';
import { renderWithProviders } from '@/test/render';

it('can be left while its record fails to load', async () => {
  const onClose = jest.fn();
  // The unit tests' backend address answers nothing: the read fails.
  renderWithProviders(<DictationDoneReview userDictationId={5} onClose={onClose} />);
  await screen.findByText("Impossible d'afficher cette dictée pour le moment.");
  fireEvent.press(screen.getByLabelText('Fermer'));
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(onClose).toHaveBeenCalledTimes(2);
});
