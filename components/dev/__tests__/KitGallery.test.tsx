/*
 * Smoke test: renders the whole gallery once and checks that a few known controls are on the page.
 */
import { act, screen } from '@testing-library/react-native';

import KitGallery from '@/components/dev/KitGallery';
import { renderWithProviders } from '@/test/render';

// Reports the fonts as loaded, otherwise the gallery would stop at its loading indicator.
jest.mock('@/constants/fonts', () => ({ useAppFonts: () => true }));

describe('kit gallery', () => {
  // Fake timers keep the typewriter and other timed samples from running on their own.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws every control without failing', async () => {
    renderWithProviders(<KitGallery />);
    // Let the stored sound and haptics settings load.
    await act(async () => {});
    expect(screen.getByTestId('kit-gallery')).toBeTruthy();
    expect(screen.getByText('Pleine largeur')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });
});
