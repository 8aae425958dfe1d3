/*
 * Renders the start-up notices on their own and checks the texts, buttons and insets they produce.
 * The error screen takes its try count from the auth store and its retry state from props, so the
 * store is set before rendering. The banner is driven by props alone, and rendering the same tree
 * again with another `isVisible` switches it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthNetworkError } from '@/components/shell/boot/AuthNetworkError';
import { NetworkBanner, NetworkBannerRoom } from '@/components/shell/boot/NetworkBanner';
import { Text } from '@/components/ui';
import { useAuthStore } from '@/stores/auth';
import { renderWithProviders } from '@/test/render';

describe('AuthNetworkError', () => {
  it.each([
    [0, false, null, 'Réessayer'],
    [2, false, 'Tentative 2/3', 'Réessayer'],
    [3, false, 'Tentative 3/3', 'Limite atteinte'],
    [1, true, 'Tentative 1/3', 'Reconnexion…'],
  ])('after %i tries, retrying %s: %s, button %s', (retryCount, isRetrying, countLine, label) => {
    useAuthStore.setState({ retryCount });
    renderWithProviders(<AuthNetworkError onRetry={jest.fn()} isRetrying={isRetrying} />);
    // `queryByText` gives null when no count line is drawn, and `?? null` turns the undefined that
    // follows into the null the table expects at zero tries.
    expect(screen.queryByText(/^Tentative/)?.props.children ?? null).toBe(countLine);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('still calls onRetry from its disabled button at the limit', () => {
    useAuthStore.setState({ retryCount: 3 });
    const onRetry = jest.fn();
    renderWithProviders(<AuthNetworkError onRetry={onRetry} isRetrying={false} />);
    fireEvent.press(screen.getByText('Limite atteinte'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('NetworkBanner', () => {
  it('draws nothing while hidden and closes only through its caller', () => {
    const onClose = jest.fn();
    const view = renderWithProviders(<NetworkBanner isVisible={false} onClose={onClose} />);
    // The rendered root is still a node, so drawing nothing means null children here, not a null
    // tree.
    expect(view.toJSON()).toMatchObject({ children: null });

    view.rerender(<NetworkBanner isVisible onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Pas de connexion Internet 🫠')).toBeTruthy();
  });
});

describe('NetworkBannerRoom', () => {
  function TopInset() {
    // One template string makes the text a single child, so `props.children` compares directly
    // with 'top 24'.
    return <Text>{`top ${useSafeAreaInsets().top}`}</Text>;
  }

  // A top inset other than 0 tells the two cases apart: 24 passes through while the strip is
  // hidden, and 0 replaces it once shown.
  const notch = { top: 24, bottom: 0, left: 0, right: 0 };
  const room = (isVisible: boolean) => (
    <SafeAreaInsetsContext.Provider value={notch}>
      <NetworkBannerRoom isVisible={isVisible} onClose={jest.fn()}>
        <TopInset />
      </NetworkBannerRoom>
    </SafeAreaInsetsContext.Provider>
  );

  it('gives the screens the top of the window only while the strip is hidden', () => {
    const view = renderWithProviders(room(false));
    expect(screen.getByText(/^top /).props.children).toBe('top 24');
    view.rerender(room(true));
    expect(screen.getByText('Pas de connexion Internet 🫠')).toBeTruthy();
    expect(screen.getByText(/^top /).props.children).toBe('top 0');
  });
});
