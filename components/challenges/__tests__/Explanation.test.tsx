/*
 * Checks the explanation block with and without a notion, reading the sheet it opens from the
 * modals store instead of from the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useModalsStore } from '@/stores/modals';
import { renderWithProviders } from '@/test/render';

import { Explanation } from '../Explanation';

// The store outlives a test, so a sheet left open by one would otherwise be seen by the next.
beforeEach(() => useModalsStore.getState().setGenericBottomSheetModal(null));

describe('Explanation', () => {
  it('shows the heading alone without a notion', () => {
    renderWithProviders(<Explanation explanation="On écrit « ces » devant un nom pluriel." />);
    expect(screen.getByText('Explications')).toBeTruthy();
    expect(screen.getByText('On écrit « ces » devant un nom pluriel.')).toBeTruthy();
    expect(screen.queryByText('Détails')).toBeNull();
  });

  it('opens the notion sheet at 85 % with "Détails"', () => {
    renderWithProviders(<Explanation explanation="Accord du participe." notionId={12} />);
    fireEvent.press(screen.getByText('Détails'));
    const slot = useModalsStore.getState().genericBottomSheetModal;
    expect(slot).toMatchObject({
      snapPoints: ['85%'],
      enableDynamicSizing: false,
      useScrollView: true,
    });
    // The slot holds a React element, so its props can be checked without rendering the sheet.
    expect(slot?.children).toMatchObject({ props: { notionId: 12 } });
  });
});
