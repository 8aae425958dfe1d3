/*
 * Checks that the banner shows its text by default and that hiding it leaves no view behind.
 */
import { render, screen } from '@testing-library/react-native';

import { ExplainerBanner } from './ExplainerBanner';

describe('ExplainerBanner', () => {
  it('is drawn when show is left out', () => {
    render(<ExplainerBanner text="Remets les lettres dans l'ordre" />);
    expect(screen.getByText("Remets les lettres dans l'ordre")).toBeTruthy();
  });

  it('draws nothing at all, margins included, when show is false', () => {
    // A null tree proves that no empty container stays to hold the margins.
    const { toJSON } = render(<ExplainerBanner text="Choisis la bonne réponse" show={false} />);
    expect(toJSON()).toBeNull();
  });
});
