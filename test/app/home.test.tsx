/*
 * Mounts the index screen by itself through the shared test providers and waits for its title.
 */
import { screen } from '@testing-library/react-native';

import Home from '@/app/index';
import { renderWithProviders } from '@/test/render';

describe('first screen', () => {
  it('shows the app name', async () => {
    renderWithProviders(<Home />);
    expect(await screen.findByText('Plumeval')).toBeTruthy();
  });
});
